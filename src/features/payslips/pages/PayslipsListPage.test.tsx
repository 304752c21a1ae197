/*
 * Drives the rendered payslips page through its real bloc and controller, with a mocked source and
 * in-memory files, opener and clock behind them. The setup registers these in the service locator,
 * where the page looks them up when it mounts. Since mounting starts the first load, each test
 * queues its answers before calling `open`; a load with nothing queued gets an empty page. Presses
 * and scrolls then go in through test ids, and the results are read from the screen, the opener
 * and the source's calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { MemoryFileOpener } from '../../../core/platform/files/MemoryFileOpener';
import { MemoryFileSystem } from '../../../core/platform/files/MemoryFileSystem';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type { PayslipDownload } from '../../../data/sources/PayslipsRemoteDataSource';
import { PayslipsBloc, type PayslipsSource } from '../bloc/PayslipsBloc';
import { PayslipModel } from '../models/PayslipModel';
import { PayslipsResponseModel } from '../models/PayslipsResponseModel';
import { PayslipsListPage, type PayslipsListPageProps } from './PayslipsListPage';

captureDebugPrint();

/**
 * A paid payslip with every shown field filled in. The overrides are spread last, so they win over
 * these values.
 */
const slip = (id: number, json: Record<string, unknown> = {}) =>
  PayslipModel.fromJson({
    id,
    date_from: '2025-03-01',
    date_to: '2025-03-31',
    state: 'paid',
    net_wage: 8740.5,
    currency_symbol: '$',
    struct_name: 'Regular Pay',
    has_pdf: true,
    ...json,
  });
/**
 * By default the total equals the records given, so nothing is left to load. A test that passes 0
 * stands for a server that sends no total.
 */
const page = (records: PayslipModel[], total = records.length) =>
  new PayslipsResponseModel({ records, total, limit: 20, offset: 0 });
const PDF = btoa('%PDF-1.4 tiny');
const TMP = '/memory/tmp';

/**
 * Mapping over the keys of PayslipsSource makes the compiler complain when the source gains a
 * method that has no mock here.
 */
let source: { [K in keyof PayslipsSource]: jest.Mock };
let files: MemoryFileSystem;
let opener: MemoryFileOpener;
const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };

beforeEach(() => {
  source = {
    getPayslips: jest.fn(async () => page([])),
    downloadPayslip: jest.fn(async () => ({ filename: 'Payslip March.pdf', pdfB64: PDF })),
  };
  files = new MemoryFileSystem(TMP);
  opener = new MemoryFileOpener();
  // Only the three members the page takes from the platform are given; the cast hides the rest,
  // which would read as undefined if the page began to use them.
  sl.registerSingleton(appPlatformKey, {
    clock: new FakeClock(new Date(2025, 3, 5, 10).getTime()),
    fileSystem: files,
    fileOpener: opener,
  } as unknown as AppPlatform);
  // The factory reads `source` when the page asks for its bloc, so each test's page gets a new
  // bloc over that test's mocks.
  sl.registerFactory(PayslipsBloc, () => new PayslipsBloc(source as unknown as PayslipsSource));
});

// Emptying the locator lets the next setup register the same keys afresh.
afterEach(() => sl.reset());

function open() {
  const props = {
    route: { key: 'p', name: 'PayslipsListPage', params: undefined },
    navigation,
  } as unknown as PayslipsListPageProps;
  return renderThemed(<PayslipsListPage {...props} />);
}

/**
 * The end of the viewport is at 2300 + 600 = 2900 of 3000. The 100 left is within the load-more
 * distance of 200.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('payslips_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2300 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

describe('PayslipsListPage', () => {
  it('shimmers, then draws each payslip: period, structure, badge, net and its button', async () => {
    // The held-back answer keeps the first load open, so the shimmer can be seen before the list
    // replaces it.
    const answer = deferred<PayslipsResponseModel>();
    source.getPayslips.mockReturnValueOnce(answer.promise);
    open();
    expect(await screen.findByTestId('payslips_shimmer')).toBeTruthy();
    await act(async () =>
      answer.resolve(
        page([
          slip(1),
          slip(2, {
            date_from: false,
            date_to: false,
            struct_name: false,
            currency_symbol: false,
            state: 'verify',
            has_pdf: false,
          }),
        ]),
      ),
    );
    // The second record sends false for its dates, structure name and symbol. Its period therefore
    // reads as a dash, and its net wage as the plain 8740.5 rather than the two decimals that go
    // with a symbol.
    const first = screen.getByTestId('payslips_card_1');
    expect(within(first).getByText('Mar 1, 2025 → Mar 31, 2025')).toBeTruthy();
    expect(within(first).getByText('Regular Pay')).toBeTruthy();
    expect(within(first).getByText('Paid')).toBeTruthy();
    expect(within(first).getByText('$ 8740.50')).toBeTruthy();
    expect(within(first).getByTestId('payslips_download_1')).toBeEnabled();
    const second = screen.getByTestId('payslips_card_2');
    expect(within(second).getByText('—')).toBeTruthy();
    expect(within(second).getByText('Waiting')).toBeTruthy();
    expect(within(second).getByText('8740.5')).toBeTruthy();
    expect(within(second).getByTestId('payslips_download_2')).toBeDisabled();
  });

  it('a download spins on its card, stores the PDF, opens it and says so', async () => {
    // Holding the download open gives time to check the card while it is still running.
    const answer = deferred<PayslipDownload>();
    source.getPayslips.mockResolvedValueOnce(page([slip(1), slip(2)]));
    source.downloadPayslip.mockReturnValueOnce(answer.promise);
    open();
    fireEvent.press(await screen.findByTestId('payslips_download_2'));
    expect(await screen.findByText('Preparing PDF...')).toBeTruthy();
    expect(screen.getByTestId('payslips_downloading_2')).toBeTruthy();
    // Only the card being downloaded swaps its button for a spinner; the other keeps its button.
    expect(screen.getByTestId('payslips_download_1')).toBeTruthy();
    await act(async () => answer.resolve({ filename: 'Payslip March.pdf', pdfB64: PDF }));
    expect(await screen.findByText('Payslip ready')).toBeTruthy();
    // The space in the server's file name is stored as an underscore, and the file goes into a
    // `payslips` folder under the temporary one.
    expect(opener.opened).toEqual([
      { path: `${TMP}/payslips/Payslip_March.pdf`, mimetype: 'application/pdf' },
    ]);
    // The button is back on the card once the download is over.
    expect(screen.getByTestId('payslips_download_2')).toBeTruthy();
  });

  // The first column of work is a function because `opener` is only made in the setup, after this
  // table is built. The second row sends text that is not base64, so saving throws, yet the user
  // reads the same words as when no viewer is installed.
  it.each([
    ['no viewer', () => (opener.hasViewer = false), PDF, 'Could not open the payslip PDF.'],
    ['a broken PDF', () => undefined, '%%%', 'Could not open the payslip PDF.'],
  ])('%s: the list stays and the failure is said', async (_, arrange, pdfB64, text) => {
    arrange();
    source.getPayslips.mockResolvedValueOnce(page([slip(1)]));
    source.downloadPayslip.mockResolvedValueOnce({ filename: 'p.pdf', pdfB64 });
    open();
    fireEvent.press(await screen.findByTestId('payslips_download_1'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('payslips_card_1')).toBeTruthy();
  });

  // The first error must come out as the translated session message, the second with the server's
  // own words unchanged.
  it.each([
    [new OdooSessionExpiredException(), 'Session expired. Please login again.'],
    [
      new OdooRpcException('This payslip is not confirmed yet.'),
      'This payslip is not confirmed yet.',
    ],
  ])('a failed download is reported, the list kept: %s', async (error, text) => {
    source.getPayslips.mockResolvedValueOnce(page([slip(1)]));
    source.downloadPayslip.mockRejectedValueOnce(error);
    open();
    fireEvent.press(await screen.findByTestId('payslips_download_1'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('payslips_card_1')).toBeTruthy();
    // A failed download must free the button, so that the user can try again.
    expect(screen.getByTestId('payslips_download_1')).toBeEnabled();
  });

  it('without totals, a full page keeps paging after a download; a short one ends it', async () => {
    // Twenty records fill the limit of 20, and with a total of 0 only that fullness suggests there
    // is more.
    const twenty = Array.from({ length: 20 }, (_, i) => slip(i + 1));
    source.getPayslips
      .mockResolvedValueOnce(page(twenty, 0))
      .mockResolvedValueOnce(page([slip(21), slip(22)], 0));
    open();
    // The download runs before the scroll, to show that it does not make the page forget that more
    // payslips exist.
    fireEvent.press(await screen.findByTestId('payslips_download_1'));
    await screen.findByText('Payslip ready');
    await act(async () => scrollToEnd());
    // The second request starts at 20, the number of payslips already held.
    expect(source.getPayslips.mock.calls.map(([offset]) => offset)).toEqual([0, 20]);
    // The second page brought 2 records where 20 would fit, which ends the list, so this scroll
    // must not lead to a third request.
    await act(async () => scrollToEnd());
    expect(source.getPayslips).toHaveBeenCalledTimes(2);
  });

  it('a first load that fails shows the error with Retry; an empty answer the empty view', async () => {
    // Only the first call is rejected; the retry falls through to the default mock, whose empty
    // page brings up the empty view.
    source.getPayslips.mockRejectedValueOnce(new OdooSessionExpiredException());
    open();
    expect(await screen.findByText('Session expired. Please login again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payslips_retry'));
    expect(await screen.findByText('No payslips yet')).toBeTruthy();
    expect(
      screen.getByText('Your monthly payslips will appear here once generated by HR.'),
    ).toBeTruthy();
  });
});
