/*
 * Renders the chip in its upload states and checks which of the size, progress bar and failure
 * text appear, then checks the remove button with and without a callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { PendingAttachment } from '../models/PendingAttachment';
import { PendingAttachmentChip } from './PendingAttachmentChip';

const en = new AppLocalizationsEn();
/**
 * Later checks depend on these defaults: key 3 is part of the test ids, and 2048 bytes is what the
 * size line shows as 2 KB.
 */
const chip = (fields: Partial<PendingAttachment> = {}): PendingAttachment => ({
  key: 3,
  name: 'تقرير الموقع النهائي.pdf',
  size: 2048,
  progress: 0,
  failed: false,
  ...fields,
});

// Each row holds a title, an attachment and what should be visible. A failed file has progress 0
// as well, yet must show no bar.
test.each([
  ['before any report', chip(), { bar: true, indeterminate: true, failed: false }],
  ['half way', chip({ progress: 0.5 }), { bar: true, indeterminate: false, failed: false }],
  [
    'uploaded',
    chip({ attachmentId: 9, progress: 1 }),
    { bar: false, indeterminate: false, failed: false },
  ],
  ['failed', chip({ failed: true }), { bar: false, indeterminate: false, failed: true }],
])('%s', async (_, attachment, expected) => {
  renderThemed(<PendingAttachmentChip attachment={attachment} onRemove={jest.fn()} />);
  expect(await screen.findByText(attachment.name)).toBeTruthy();
  expect(screen.getByText('2 KB')).toBeTruthy();
  const bar = screen.queryByTestId('chat_pending_progress_3');
  expect(bar !== null).toBe(expected.bar);
  if (expected.bar) {
    // Whether the bar is indeterminate cannot be read from the screen, so the prop is looked up on
    // the component.
    expect(screen.UNSAFE_getByType(ProgressBar).props.indeterminate).toBe(expected.indeterminate);
  }
  expect(screen.queryByText(en.uploadFailed) !== null).toBe(expected.failed);
});

test('remove calls back with the key; without a callback it is disabled', async () => {
  const onRemove = jest.fn();
  const { rerender } = renderThemed(
    <PendingAttachmentChip attachment={chip({ size: 0 })} onRemove={onRemove} />,
  );
  const remove = await screen.findByRole('button', {
    name: `${en.removeAttachment}, ${chip().name}`,
  });
  fireEvent.press(remove);
  expect(onRemove).toHaveBeenCalledWith(3);
  // The chip was rendered with size 0, which must leave the size line out altogether.
  expect(screen.queryByText('0 B')).toBeNull();
  // Leaving out onRemove is how the composer locks the chip during a send.
  rerender(<PendingAttachmentChip attachment={chip()} />);
  expect(screen.getByTestId('chat_pending_remove_3')).toBeDisabled();
});
