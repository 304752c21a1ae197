/*
 * Checks what the payslip source sends and how it reads the answers, using a recording session in
 * place of a server. Each test fixes one answer, runs a route, and compares either the recorded
 * calls or the returned value. The focus is on the download, whose file name and PDF text may
 * arrive under several keys.
 */
import { recordingSourceOf } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { PayslipsRemoteDataSource } from './PayslipsRemoteDataSource';
import { type JsonMap } from '../../core/json/fieldReaders';

const sourceAnswering = recordingSourceOf((session) => new PayslipsRemoteDataSource(session));

const BASE = '/hr_attendance/mobile/payslips';

// An omitted offset is sent as 0. The download carries the retry flag too, since fetching a PDF
// changes nothing.
test('both routes are reads with their parameters', async () => {
  const { source, calls } = sourceAnswering({});
  await source.getPayslips();
  await source.getPayslips(40);
  await source.downloadPayslip(42);
  expect(calls).toEqual([
    { path: `${BASE}/list`, params: { limit: 20, offset: 0 }, retry: true },
    { path: `${BASE}/list`, params: { limit: 20, offset: 40 }, retry: true },
    { path: `${BASE}/download`, params: { payslip_id: 42 }, retry: true },
  ]);
});

describe('an "error" key fails both routes', () => {
  test.each([
    ['list', (s: PayslipsRemoteDataSource) => s.getPayslips()],
    ['download', (s: PayslipsRemoteDataSource) => s.downloadPayslip(1)],
  ])('%s', async (_, run) => {
    // The PDF text beside the error would make a usable download, so the test fails if the error
    // is not checked first.
    const { source } = sourceAnswering({ error: 'Payslip not found.', pdf_b64: 'JVBE' });
    const error = await run(source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OdooRpcException);
    expect((error as Error).message).toBe('Payslip not found.');
  });
});

describe('a downloaded payslip for id 42', () => {
  // Each row holds a title, the answer and the expected download. The name is looked up as
  // filename, then name, then built from the id; the PDF as pdf_b64, pdf, data, then an empty
  // text. Undefined, null and false move on to the next key, but an empty text stops the search:
  // with pdf_b64 '' and data 'BBBB' the result is ''.
  const cases: [string, JsonMap, { filename: string; pdfB64: string }][] = [
    [
      'the usual keys',
      { filename: 'March.pdf', pdf_b64: 'JVBERi0x' },
      { filename: 'March.pdf', pdfB64: 'JVBERi0x' },
    ],
    [
      'only "data": a file name from the id',
      { data: 'JVBE' },
      { filename: 'payslip_42.pdf', pdfB64: 'JVBE' },
    ],
    [
      '"pdf" before "data", "name" when "filename" is null',
      { filename: null, name: 'SLIP-7.pdf', pdf: 'AAAA', data: 'BBBB' },
      { filename: 'SLIP-7.pdf', pdfB64: 'AAAA' },
    ],
    [
      'a null "pdf_b64" falls through to the next key',
      { pdf_b64: null, pdf: 'AAAA' },
      { filename: 'payslip_42.pdf', pdfB64: 'AAAA' },
    ],
    ['nothing at all', {}, { filename: 'payslip_42.pdf', pdfB64: '' }],
    [
      'Odoo\'s false is an empty field, never the text "false"',
      { filename: false, pdf_b64: false, pdf: false, data: false },
      { filename: 'payslip_42.pdf', pdfB64: '' },
    ],
    // The first key that is there wins, even when it holds something odd.
    [
      'a present but empty text is kept',
      { filename: '', pdf_b64: '', data: 'BBBB' },
      { filename: '', pdfB64: '' },
    ],
  ];

  test.each(cases)('%s', async (_, answer, expected) => {
    await expect(sourceAnswering(answer).source.downloadPayslip(42)).resolves.toEqual(expected);
  });
});
