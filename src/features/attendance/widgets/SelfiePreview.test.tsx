/*
 * Renders the preview in its two forms, without and with a photo, and finds its parts by role and
 * accessible name, so the labels for screen readers are tested along with the presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TEST_PHOTO_BASE64 } from '../../../core/platform/photos/MemoryPhotoPicker';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { SelfiePreview } from './SelfiePreview';

const ar = new AppLocalizationsAr();

describe('SelfiePreview', () => {
  it('asks for a selfie when there is none, in English in both languages', async () => {
    const onCapture = jest.fn();
    // Rendered in Arabic, yet the button is looked up by its English label.
    renderThemed(<SelfiePreview onCapture={onCapture} onClear={jest.fn()} />, { locale: 'ar' });
    fireEvent.press(await screen.findByRole('button', { name: 'Tap to take a selfie' }));
    expect(onCapture).toHaveBeenCalledTimes(1);
    // A clear action is passed, but without a photo there is nothing to clear, so no button
    // appears.
    expect(screen.queryByRole('button', { name: ar.selfieClear })).not.toBeOnTheScreen();
  });

  it('shows the photo with retake and clear', async () => {
    const onCapture = jest.fn();
    const onClear = jest.fn();
    renderThemed(
      <SelfiePreview selfieB64={TEST_PHOTO_BASE64} onCapture={onCapture} onClear={onClear} />,
    );
    expect(await screen.findByRole('image', { name: 'Your selfie' })).toHaveProp('source', {
      uri: `data:image/jpeg;base64,${TEST_PHOTO_BASE64}`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // One call each after one press each: neither button also triggers the other's action.
    expect([onCapture.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers no clear without an action for it', async () => {
    renderThemed(<SelfiePreview selfieB64={TEST_PHOTO_BASE64} onCapture={jest.fn()} />);
    // Awaiting Retake first proves the overlay is drawn, which gives the missing Clear its
    // meaning.
    expect(await screen.findByRole('button', { name: 'Retake' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
  });
});
