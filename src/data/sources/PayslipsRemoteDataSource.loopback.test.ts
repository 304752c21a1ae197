// The payslip source against the demo server over real HTTPS on loopback.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooModuleNotInstalledException, OdooRpcException } from '../../core/errors/OdooException';
import { PayslipsRemoteDataSource } from './PayslipsRemoteDataSource';

const demo = setUpDemoServer();

/**
 * Each call signs in again and wraps the session in a new source, so one test can hold an
 * employee's and a manager's source side by side.
 */
async function signedIn(name: 'employee' | 'manager' = 'employee') {
  return new PayslipsRemoteDataSource(await demo.signIn(name, 'demo'));
}

test('the payslips, newest first, and the PDF of a confirmed one', async () => {
  const payslips = await signedIn();
  const page = await payslips.getPayslips();
  expect([page.total, page.limit, page.offset]).toEqual([24, 20, 0]);
  // Despite its name, last is the second newest payslip, the first confirmed one after the current
  // draft.
  const [current, last] = page.records;
  expect(current).toMatchObject({ state: 'draft', hasPdf: false, employeeName: 'Lina Haddad' });
  expect(last).toMatchObject({ hasPdf: true, netWage: 8740.5, structName: 'Regular Pay' });
  expect(last.formattedNet).toBe('د.إ 8740.50');
  // getDate reads the local day, so a date parsed as UTC could show the previous day in zones west
  // of it.
  expect(last.dateFromDate?.getDate()).toBe(1);

  const pdf = await payslips.downloadPayslip(last.id);
  expect(pdf.filename).toMatch(/^Payslip \d{4}-\d{2} - Lina Haddad\.pdf$/);
  // latin1 maps each byte to one character, which lets the binary PDF be checked as text for its
  // header and end marker.
  const bytes = Buffer.from(pdf.pdfB64, 'base64').toString('latin1');
  expect(bytes.startsWith('%PDF-')).toBe(true);
  expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);

  // Offset 19 overlaps the first page by one: its twentieth record comes first here, and 24 - 19
  // leaves five.
  const rest = await payslips.getPayslips(19);
  expect(rest.records.map((r) => r.id).slice(0, 1)).toEqual([page.records[19].id]);
  expect(rest.records).toHaveLength(5);
});

test("a draft's PDF and somebody else's payslip are refused", async () => {
  const mine = await signedIn();
  const draft = (await mine.getPayslips()).records[0];
  await expect(mine.downloadPayslip(draft.id)).rejects.toThrow(
    new OdooRpcException('This payslip is not confirmed yet.'),
  );
  // The refusal says "not found" and so does not reveal that the payslip exists for somebody else.
  const theirs = (await (await signedIn('manager')).getPayslips()).records[1];
  const error = await mine.downloadPayslip(theirs.id).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  expect((error as Error).message).toBe('Payslip not found.');
});

test('without payroll the routes say so', async () => {
  const payslips = await signedIn();
  // The module is switched off after the sign-in, so the failure comes from the payslip route
  // itself.
  demo.server.switches.uninstalledModules.push('hr_payroll');
  await expect(payslips.getPayslips()).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});
