// The bloc over a scripted source: paging with and without totals, its guards,
// the download and the error texts.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { PayslipModel } from '../models/PayslipModel';
import { PayslipsResponseModel } from '../models/PayslipsResponseModel';
import { PayslipsBloc, type PayslipsSource } from './PayslipsBloc';
import { DownloadPayslip, LoadMorePayslips, LoadPayslips } from './PayslipsEvent';
import {
  PayslipDownloaded,
  PayslipDownloadFailed,
  PayslipDownloading,
  PayslipsError,
  PayslipsLoaded,
  type PayslipsState,
} from './PayslipsState';

captureDebugPrint();

/**
 * Consecutive ids: `slips(21, 20)` runs from 21 to 40. Calls with the same arguments build
 * separate but equal models, so results are compared by value.
 */
const slips = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => PayslipModel.fromJson({ id: from + i }));
const page = (records: PayslipModel[], total: number) =>
  new PayslipsResponseModel({ records, total, limit: 20, offset: 0 });
/**
 * With 45 payslips, offset 40 yields min(20, 5) = 5 records; the `max` with 0 turns an offset
 * beyond the end into an empty page. Without `sendTotal` the total is 0, which the bloc reads as
 * no total.
 */
const serverOf = (count: number, sendTotal: boolean) => async (offset: number) =>
  page(slips(offset + 1, Math.max(0, Math.min(20, count - offset))), sendTotal ? count : 0);

/**
 * Overrides are spread last and so replace the defaults, an empty list and a fixed download. The
 * subscription starts before any event is added, so `states` collects what the handlers emit, in
 * order.
 */
function setUp(overrides: Partial<PayslipsSource> = {}) {
  const source = {
    getPayslips: jest.fn(serverOf(0, true)),
    downloadPayslip: jest.fn(async () => ({ filename: 'p.pdf', pdfB64: 'JVBERi0=' })),
    ...overrides,
  } as jest.Mocked<PayslipsSource>;
  const bloc = new PayslipsBloc(source);
  const states: PayslipsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { source, bloc, states };
}

/**
 * The `!` holds only once a page has loaded; call it after a successful `LoadPayslips`.
 */
const lastLoaded = (states: PayslipsState[]) =>
  states.filter((s): s is PayslipsLoaded => s instanceof PayslipsLoaded).at(-1)!;

async function scrollToEnd(bloc: PayslipsBloc, states: PayslipsState[]) {
  await bloc.add(new LoadPayslips());
  // Each page is awaited before the next is asked for, as the bloc ignores a `LoadMorePayslips`
  // while one is running; the loop ends when the newest loaded state has `hasMore` false.
  while (lastLoaded(states).hasMore) await bloc.add(new LoadMorePayslips());
}

test.each([
  ['a total of 45', serverOf(45, true), [0, 20, 40]],
  // Without totals a full page means there may be more, up to the first short one.
  ['no totals, 45 payslips', serverOf(45, false), [0, 20, 40]],
  ['no totals, 40 payslips', serverOf(40, false), [0, 20, 40]],
  ['no totals, 19 payslips', serverOf(19, false), [0]],
])('%s: pages at the right offsets, then the end', async (_, server, offsets) => {
  // 40 payslips without totals cost a third request: the page at 20 is full, so only the empty one
  // at 40 shows the end. With 19 the first page is already short.
  const { source, bloc, states } = setUp({ getPayslips: jest.fn(server) });
  await scrollToEnd(bloc, states);
  expect(source.getPayslips.mock.calls.map(([offset]) => offset)).toEqual(offsets);
});

test('after a download the paging goes on as the last page load said, totals or not', async () => {
  const { bloc, states } = setUp({ getPayslips: jest.fn(serverOf(45, false)) });
  await bloc.add(new LoadPayslips());
  await bloc.add(new DownloadPayslip(3));
  // The list state comes again after the PDF, with total 0 and `hasMore` still true because the
  // last page held 20 records.
  expect(states.slice(-3)).toEqual([
    new PayslipDownloading(3),
    new PayslipDownloaded(3, 'JVBERi0=', 'p.pdf'),
    new PayslipsLoaded(slips(1, 20), true, 0),
  ]);
  expect(bloc.hasMore).toBe(true);
});

test('one next page at a time', async () => {
  const held = deferred<PayslipsResponseModel>();
  const getPayslips = jest
    .fn()
    .mockResolvedValueOnce(page(slips(1, 20), 45))
    .mockReturnValueOnce(held.promise);
  const { bloc } = setUp({ getPayslips });
  await bloc.add(new LoadPayslips());
  // Not awaited: it stays pending on `held`, so the next event meets the running load and returns
  // without a request. The two calls counted are the first page and this one.
  const first = bloc.add(new LoadMorePayslips());
  await bloc.add(new LoadMorePayslips());
  held.resolve(page(slips(21, 20), 45));
  await first;
  expect(getPayslips).toHaveBeenCalledTimes(2);
});

test('a next page asked for before a refresh is dropped', async () => {
  const stale = deferred<PayslipsResponseModel>();
  const getPayslips = jest
    .fn()
    .mockResolvedValueOnce(page(slips(1, 20), 45))
    .mockReturnValueOnce(stale.promise)
    .mockResolvedValueOnce(page(slips(1, 20), 45));
  const { bloc, states } = setUp({ getPayslips });
  await bloc.add(new LoadPayslips());
  const more = bloc.add(new LoadMorePayslips());
  await bloc.add(new LoadPayslips());
  // The old answer arrives after the refresh has finished, the order in which it could append ids
  // 21 to 40 to the new list.
  stale.resolve(page(slips(21, 20), 45));
  await more;
  expect(lastLoaded(states).payslips).toEqual(slips(1, 20));
  // Identity, not equality: the dropped answer must not have emitted a further state.
  expect(bloc.state).toBe(lastLoaded(states));
});

test.each([
  ['an expired session', new OdooSessionExpiredException(), 'session_expired'],
  ['a server error', new OdooRpcException('Payslip not found.'), 'Payslip not found.'],
  [
    'a missing module',
    new OdooModuleNotInstalledException('hr_payroll'),
    'Required Odoo module not installed: hr_payroll',
  ],
  ['no network', new OdooNetworkException('down'), 'Connection error. Please check your internet.'],
  ['a fault of ours', new TypeError('boom'), 'An unexpected error occurred'],
])('%s: the error state says so', async (_, error, message) => {
  const { bloc } = setUp({ getPayslips: jest.fn().mockRejectedValue(error) });
  await bloc.add(new LoadPayslips());
  expect(bloc.state).toEqual(new PayslipsError(message));
});

test('a failed download names its payslip and leaves the paging alone', async () => {
  const { bloc, states } = setUp({
    getPayslips: jest.fn(serverOf(45, true)),
    downloadPayslip: jest.fn().mockRejectedValue(new OdooSessionExpiredException()),
  });
  await bloc.add(new LoadPayslips());
  await bloc.add(new DownloadPayslip(4));
  expect(states.slice(-2)).toEqual([
    new PayslipDownloading(4),
    new PayslipDownloadFailed('session_expired', 4),
  ]);
  // `PayslipDownloadFailed` is a subclass of `PayslipsError`, and no list state follows it;
  // `hasMore` stays true as 20 of 45 are held.
  expect(bloc.state).toBeInstanceOf(PayslipsError);
  expect(bloc.hasMore).toBe(true);
});
