/*
 * Checks the tile's texts, its single running download, the snack for each outcome, and the cases
 * where the language, the enabled flag or the tile itself changes the result. A fake download
 * service is placed in the service locator, and its promises stay open until the test resolves
 * them. That lets a test act between the tap and the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OdooAttachment } from '../models/OdooAttachment';
import {
  AttachmentDownloadService,
  AttachmentOpenOutcome,
} from '../services/AttachmentDownloadService';
import { sl } from '../utils/ServiceLocator';
import { AppFeedbackHost } from './AppFeedbackHost';
import { AttachmentTile } from './AttachmentTile';
import { renderThemed } from './testing/renderThemed';

/**
 * The 2048 bytes are what the tile shows as "2 KB". Other cases copy this attachment and change
 * one field.
 */
const report = new OdooAttachment({
  id: 5,
  name: 'report.pdf',
  mimetype: 'application/pdf',
  size: 2048,
  url: '',
});

/** A download service whose downloads finish when the test says. */
function downloads() {
  // Resolvers of the running downloads, oldest first; finishing takes them in the order they were
  // started.
  const finishers: ((outcome: AttachmentOpenOutcome) => void)[] = [];
  const open = jest.fn(
    () => new Promise<AttachmentOpenOutcome>((resolve) => finishers.push(resolve)),
  );
  // Only the one method the tile calls is supplied, hence the cast through unknown.
  sl.registerSingleton(AttachmentDownloadService, { open } as unknown as AttachmentDownloadService);
  // The async act lets the tile's code after its await run and redraw before the test goes on.
  const finish = (outcome: AttachmentOpenOutcome) =>
    act(async () => {
      // A download must have been started before this; with an empty queue the call throws.
      finishers.shift()!(outcome);
    });
  return { open, finish };
}

/**
 * The tile reports through the feedback host, so the host has to be above it for a snack to
 * appear.
 */
const screenWith = (tile: React.ReactNode) => <AppFeedbackHost>{tile}</AppFeedbackHost>;

// Drops the fake service so that it cannot leak into the next test.
afterEach(() => sl.reset());

test.each([
  ['a named file with its size', report, 'report.pdf', '2 KB'],
  ['a blank name', new OdooAttachment({ ...report, name: '  ' }), 'Attachment', '2 KB'],
  ['an unknown size', new OdooAttachment({ ...report, size: 0 }), 'report.pdf', undefined],
])('shows %s', async (_case, attachment, name, size) => {
  renderThemed(screenWith(<AttachmentTile attachment={attachment} enabled />));
  // The label joins name and size with a comma, "report.pdf, 2 KB", while the text content runs
  // the two together as "report.pdf2 KB". An unknown size leaves only the name in both.
  const tile = await screen.findByRole('button', { name: size ? `${name}, ${size}` : name });
  expect(tile).toHaveTextContent(size ? `${name}${size}` : name, { exact: true });
});

test('two quick taps start one download, with a spinner until it ends', async () => {
  const { open, finish } = downloads();
  renderThemed(screenWith(<AttachmentTile testID="tile" attachment={report} enabled />));
  const tile = await screen.findByRole('button', { name: 'report.pdf, 2 KB' });
  // Both in one frame: the second comes before the tile has redrawn.
  // eslint-disable-next-line testing-library/no-unnecessary-act -- one act holds the redraw back
  act(() => {
    fireEvent.press(tile);
    fireEvent.press(tile);
  });
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(report);
  expect(screen.getByTestId('tile_busy', { includeHiddenElements: true })).toBeOnTheScreen();

  await finish(AttachmentOpenOutcome.opened);
  expect(screen.queryByTestId('tile_busy', { includeHiddenElements: true })).not.toBeOnTheScreen();
  expect(screen.queryByTestId('app_snack')).not.toBeOnTheScreen();
  // A further tap must work once the first download has ended, which shows that the guard is
  // released.
  fireEvent.press(tile);
  expect(open).toHaveBeenCalledTimes(2);
});

test.each([
  [AttachmentOpenOutcome.noViewer, 'No app on this device can open this file', 'info'],
  [
    AttachmentOpenOutcome.unavailable,
    'This file is no longer available, or you do not have permission to open it',
    'error',
  ],
  [AttachmentOpenOutcome.failed, 'Could not download the file', 'error'],
])('%s is told in a snack', async (outcome, message, kind) => {
  const { finish } = downloads();
  renderThemed(screenWith(<AttachmentTile attachment={report} enabled />));
  fireEvent.press(await screen.findByRole('button', { name: 'report.pdf, 2 KB' }));
  await finish(outcome);
  expect(await screen.findByTestId('app_snack')).toHaveTextContent(message);
  expect(
    screen.getByTestId(`app_snack_${kind}`, { includeHiddenElements: true }),
  ).toBeOnTheScreen();
});

test('the snack speaks the language of the tap, even if it changed meanwhile', async () => {
  const { finish } = downloads();
  const { localeNotifier } = renderThemed(
    screenWith(<AttachmentTile attachment={report} enabled />),
    {
      locale: 'ar',
    },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'report.pdf, 2 KB' }));
  // The language changes after the tap but before the outcome, so the Arabic message can only come
  // from texts taken at the tap.
  await act(() => localeNotifier.setLocale('en'));
  await finish(AttachmentOpenOutcome.failed);
  expect(await screen.findByTestId('app_snack')).toHaveTextContent('تعذّر تنزيل الملف');
});

test('a disabled tile does nothing on tap', async () => {
  const { open } = downloads();
  renderThemed(screenWith(<AttachmentTile attachment={report} enabled={false} />));
  const tile = await screen.findByRole('button', { name: 'report.pdf, 2 KB' });
  expect(tile).toBeDisabled();
  // The handler must not run even when a press is fired at the disabled tile.
  fireEvent.press(tile);
  expect(open).not.toHaveBeenCalled();
});

test('a tile gone before its download ends shows nothing for it', async () => {
  const { finish } = downloads();
  const view = renderThemed(screenWith(<AttachmentTile attachment={report} enabled />));
  fireEvent.press(await screen.findByRole('button', { name: 'report.pdf, 2 KB' }));
  // Only the tile is removed. The feedback host stays mounted, so a snack sent by mistake would
  // still be seen.
  view.rerender(screenWith(null));
  await finish(AttachmentOpenOutcome.failed);
  expect(screen.queryByTestId('app_snack')).not.toBeOnTheScreen();
});
