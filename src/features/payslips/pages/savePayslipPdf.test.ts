// The PDF's road to the viewer over the in-memory file system and opener.
import { MemoryFileOpener } from '../../../core/platform/files/MemoryFileOpener';
import { MemoryFileSystem } from '../../../core/platform/files/MemoryFileSystem';
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { PayslipModel } from '../models/PayslipModel';
import { payslipBadge } from './payslipBadge';
import { payslipNetText, payslipPeriod } from './payslipCardTexts';
import { payslipFileName, savePayslipPdf } from './savePayslipPdf';

/**
 * Base64 of a short text that begins with the `%PDF-` signature, which is enough to pass as a PDF
 * here.
 */
const PDF = btoa('%PDF-1.4 tiny');
const TMP = '/memory/tmp';

/**
 * A new pair for each test, so that no stored file or opened path carries over.
 */
function setUp() {
  return { files: new MemoryFileSystem(TMP), opener: new MemoryFileOpener() };
}

// Letters, digits, dots, hyphens and underscores stay in these names, and each other character
// becomes one underscore: the Arabic name has ten of them before `.pdf`. Slashes are replaced too,
// so a name cannot lead into another folder. An empty name or `..` gives no usable file name, and
// the payslip's id, 7, makes one instead.
test.each([
  ['Payslip 2025-03 - Lina Haddad.pdf', 'Payslip_2025-03_-_Lina_Haddad.pdf'],
  ['../../etc/passwd', '.._.._etc_passwd'],
  ['كشف (مارس).pdf', '__________.pdf'],
  ['', 'payslip_7.pdf'],
  ['..', 'payslip_7.pdf'],
])('the file name %j is stored as %j', (name, stored) => {
  expect(payslipFileName(name, 7)).toBe(stored);
});

test('a second payslip replaces the first in the folder, and the viewer gets it', async () => {
  const { files, opener } = setUp();
  // A file in a neighbouring folder, to show that clearing out old payslips stays within their own
  // folder.
  await files.writeBytes(`${TMP}/attachments/keep.png`, new Uint8Array([1]));
  await savePayslipPdf(files, opener, { id: 1, filename: 'march.pdf', pdfB64: PDF });
  const opened = await savePayslipPdf(files, opener, { id: 2, filename: 'april.pdf', pdfB64: PDF });
  expect(opened).toBe(true);
  // Only the second file is left, so payslips do not pile up in temporary storage.
  expect((await files.list(`${TMP}/payslips`)).map((e) => e.name)).toEqual(['april.pdf']);
  expect(new TextDecoder().decode(await files.readBytes(`${TMP}/payslips/april.pdf`))).toBe(
    '%PDF-1.4 tiny',
  );
  expect(await files.exists(`${TMP}/attachments/keep.png`)).toBe(true);
  // The first payslip was opened as well, so the last entry is the one to look at.
  expect(opener.opened.at(-1)).toEqual({
    path: `${TMP}/payslips/april.pdf`,
    mimetype: 'application/pdf',
  });
});

test('without a viewer it says so; text that is no PDF is refused before anything is written', async () => {
  const { files, opener } = setUp();
  opener.hasViewer = false;
  // A missing viewer is an answer of false, not an error, and the file has been written by then.
  await expect(
    savePayslipPdf(files, opener, { id: 1, filename: 'a.pdf', pdfB64: PDF }),
  ).resolves.toBe(false);
  for (const pdfB64 of ['not base64!', '']) {
    await expect(
      savePayslipPdf(files, opener, { id: 2, filename: 'b.pdf', pdfB64 }),
    ).rejects.toThrow();
  }
  // `a.pdf` is still there, which shows that both bad texts were refused before the folder was
  // cleared as well as before `b.pdf` was written.
  expect((await files.list(`${TMP}/payslips`)).map((e) => e.name)).toEqual(['a.pdf']);
});

describe('card texts', () => {
  const en = new AppLocalizationsEn();

  // The last row is a state the badge does not know: it keeps the server's word and gets the
  // neutral look.
  test.each([
    ['draft', 'Draft', AppStatusKind.neutral],
    ['verify', 'Waiting', AppStatusKind.info],
    ['done', 'Done', AppStatusKind.success],
    ['validated', 'Done', AppStatusKind.success],
    ['paid', 'Paid', AppStatusKind.success],
    ['cancel', 'Cancelled', AppStatusKind.danger],
    ['review', 'review', AppStatusKind.neutral],
  ])('a payslip in state %s', (state, label, kind) => {
    expect(payslipBadge(state, en)).toEqual({ label, kind });
  });

  const slip = (json: Record<string, unknown>) => PayslipModel.fromJson(json);

  // An end that is missing or cannot be read as a date is dropped together with its arrow; with
  // neither end left, a dash is shown.
  test.each([
    [{ date_from: '2025-03-01', date_to: '2025-03-31' }, 'Mar 1, 2025 → Mar 31, 2025'],
    [{ date_to: '2025-03-31' }, 'Mar 31, 2025'],
    [{ date_from: 'soon' }, '—'],
  ])('the period of %j', (dates, text) => {
    expect(payslipPeriod(slip(dates), 'en')).toBe(text);
  });

  test('the net wage with and without a symbol', () => {
    // The symbol decides the decimals too: with it the wage has two, without it the number is
    // written as plainly as it came.
    expect(payslipNetText(slip({ net_wage: 8740.5, currency_symbol: '$' }))).toBe('$ 8740.50');
    expect(payslipNetText(slip({ net_wage: 8740.5 }))).toBe('8740.5');
  });
});
