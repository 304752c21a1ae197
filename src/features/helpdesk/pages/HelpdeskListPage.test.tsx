/*
 * Renders the whole page with the real HelpdeskBloc and controller over a scripted data source.
 * Each test hands open() the answers for its successive loads, and `calls` keeps the offset and
 * filter of each request, so a test can check both what is drawn and what was asked for. The clock
 * is a fake one found through the service locator, so it must be registered before the page is
 * rendered, and the locator is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { scriptedAuthBloc } from '../../../../tools/jest/scriptedAuthBloc';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { BlocProvider } from '../../../core/widgets/BlocProvider';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import type {
  HelpdeskTicketFilter,
  HelpdeskTicketPage,
} from '../../../data/sources/HelpdeskRemoteDataSource';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { HelpdeskBloc, type HelpdeskSource } from '../bloc/HelpdeskBloc';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskListPage, type HelpdeskListPageProps } from './HelpdeskListPage';

captureDebugPrint();

const en = new AppLocalizationsEn();
/**
 * Lets a query match elements hidden from accessibility, which the default queries skip; used for
 * the texts inside a card.
 */
const hidden = { includeHiddenElements: true };

/**
 * Without overrides a ticket lands in the 'reporter' bucket and has no user, so it shows under
 * "Raised by me" as unassigned.
 */
const ticket = (id: number, json: Record<string, unknown> = {}) =>
  HelpdeskTicketModel.fromJson({
    id,
    ticket_ref: `HD-${id}`,
    name: `Ticket ${id}`,
    stage_id: 1,
    stage_name: 'New',
    bucket: 'reporter',
    ...json,
  });

/**
 * `total` follows the number of tickets unless a test overrides it; 20 tickets with a total of 21
 * leave one more to load.
 */
const page = (
  tickets: HelpdeskTicketModel[],
  more: Partial<HelpdeskTicketPage> = {},
): HelpdeskTicketPage => ({
  tickets,
  groups: [],
  isAgent: false,
  total: tickets.length,
  ...more,
});

let clock: FakeClock;
let answers: (() => Promise<HelpdeskTicketPage>)[];
let calls: { offset: number; filter: HelpdeskTicketFilter }[];

/**
 * Renders the page with one scripted answer per expected request, used up in order.
 */
function open(...scripted: (() => Promise<HelpdeskTicketPage>)[]) {
  answers = scripted;
  calls = [];
  const source = {
    getMyTickets: jest.fn((offset: number, filter: HelpdeskTicketFilter = {}) => {
      calls.push({ offset, filter });
      // A request beyond the script gets a promise that never settles, so an unplanned load stays
      // pending instead of failing; `calls` still shows it.
      return answers.shift()?.() ?? new Promise<HelpdeskTicketPage>(() => {});
    }),
  } as unknown as HelpdeskSource;
  // Registered before rendering, because the page asks the locator for its bloc while it mounts.
  sl.registerFactory(HelpdeskBloc, () => new HelpdeskBloc(source));
  const auth = scriptedAuthBloc();
  const navigation = { push: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  const props = {
    route: { key: 'h', name: 'HelpdeskListPage' },
    navigation,
  } as unknown as HelpdeskListPageProps;
  renderThemed(
    <BlocProvider value={auth.bloc}>
      <HelpdeskListPage {...props} />
    </BlocProvider>,
  );
  return { auth, navigation };
}

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 5, 10, 9));
  sl.registerSingleton(appPlatformKey, { clock } as unknown as AppPlatform);
});

afterEach(async () => {
  // FlashList finishes its layout on a later frame; a slow machine lands it past the test.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  sl.reset();
});

// The pinned header is drawn twice: in its row and over the list.
const header = async (key: string) =>
  (await screen.findAllByTestId(`helpdesk_group_header_${key}`))[0]!;

/**
 * The pattern takes digits only after the prefix, so ids such as helpdesk_ticket_2 match and other
 * helpdesk test ids stay out.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^helpdesk_ticket_\d+$/).map((card) => card.props.testID);

describe('HelpdeskListPage', () => {
  it('shows the skeleton, then the buckets with their counts; a card opens its ticket', async () => {
    // Held open so that the skeleton can be seen before the answer arrives.
    const answer = deferred<HelpdeskTicketPage>();
    const { navigation } = open(() => answer.promise);
    expect(await screen.findByTestId('helpdesk_skeleton')).toBeOnTheScreen();
    await act(async () =>
      answer.resolve(
        page(
          [
            ticket(1, { bucket: 'team' }),
            ticket(2, { bucket: 'both', user_id: 5, user_name: 'Omar' }),
            ticket(3),
          ],
          { isAgent: true },
        ),
      ),
    );

    const headers = await screen.findAllByTestId(/^helpdesk_group_header_/);
    // The Set drops the second copy of a pinned header, leaving one label per section in drawn
    // order.
    expect([...new Set(headers.map((h) => h.props.accessibilityLabel))]).toEqual([
      'Raised by me, collapse',
      'Assigned to me, collapse',
      'Team queue, collapse',
    ]);
    // The answer came as 1, 2, 3; the cards follow the section order instead: raised by me (3),
    // assigned to me (2), team queue (1).
    expect(cardIds()).toEqual(['helpdesk_ticket_3', 'helpdesk_ticket_2', 'helpdesk_ticket_1']);
    expect(screen.getByText('Omar', hidden)).toBeOnTheScreen();
    // Tickets 1 and 3 have no user_id, hence two matches.
    expect(screen.getAllByText(en.helpdeskUnassigned, hidden)).toHaveLength(2);
    expect(screen.queryByTestId('helpdesk_load_more')).toBeNull();
    expect(calls).toEqual([{ offset: 0, filter: expect.objectContaining({ groupBy: 'none' }) }]);

    fireEvent.press(screen.getByTestId('helpdesk_ticket_2'));
    expect(navigation.push).toHaveBeenCalledWith('HelpdeskDetailPage', { ticketId: 2 });
  });

  it('a collapsed section stays collapsed across a reload; load more; cards drawn lazily', async () => {
    // Twenty tickets make a full page; the 21st comes only with "Load more".
    const full = Array.from({ length: 20 }, (_, i) => ticket(i + 1));
    open(
      async () => page(full.slice(0, 3)),
      async () => page(full, { total: 21 }),
      async () => page([ticket(21)], { total: 21 }),
    );
    fireEvent.press(await header('reporter'));
    expect(cardIds()).toEqual([]);
    expect((await header('reporter')).props.accessibilityLabel).toBe('Raised by me, expand');

    // A full page may have more; with its section collapsed "Load more" sits under the header.
    fireEvent.press(screen.getByTestId('helpdesk_refresh'));
    fireEvent.press(await screen.findByTestId('helpdesk_load_more'));
    await waitFor(() => expect(screen.queryByTestId('helpdesk_load_more')).toBeNull(), {
      timeout: 5000,
    });
    expect(cardIds()).toEqual([]);
    // The reload starts again at offset 0, while loading more asks from 20, the number of tickets
    // already held.
    expect(calls.map((call) => call.offset)).toEqual([0, 0, 20]);

    fireEvent.press(await header('reporter'));
    expect(await screen.findByTestId('helpdesk_ticket_1')).toBeOnTheScreen();
    // All 21 tickets are loaded and the section is open, so fewer cards than that shows the list
    // draws only those near the screen.
    expect(cardIds().length).toBeLessThan(21);
  });

  it('a failed first load shows the translated error, and Retry loads again', async () => {
    open(
      async () => {
        throw new OdooRpcException('not_found');
      },
      async () => page([ticket(4)]),
    );
    expect(await screen.findByText(en.helpdeskErrorNotFound)).toBeOnTheScreen();
    // The error view replaces the list only because no list has arrived yet; after a first success
    // the controller would keep showing that list.
    expect(screen.queryByTestId('helpdesk_list_view')).toBeNull();
    fireEvent.press(screen.getByTestId('helpdesk_retry'));
    expect(await screen.findByTestId('helpdesk_ticket_4')).toBeOnTheScreen();
  });

  it('an expired session signs out', async () => {
    const { auth } = open(async () => {
      throw new OdooSessionExpiredException();
    });
    // Waiting for the error view is enough: the controller sends the logout before it updates the
    // state that draws the error.
    await screen.findByTestId('helpdesk_error');
    expect(auth.events).toContainEqual(new AuthLogout(false));
  });

  it('empty without a query has no button; a search with no match offers to clear it', async () => {
    open(
      async () => page([]),
      async () => page([]),
      async () => page([ticket(8)]),
    );
    expect(await screen.findByText(en.helpdeskEmptyTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('helpdesk_clear_filters')).toBeNull();

    fireEvent.press(screen.getByTestId('helpdesk_search_button'));
    fireEvent.changeText(screen.getByTestId('helpdesk_search_field'), ' printer ');
    // Advancing inside act lets the timer's search, the load and the redraw settle before the
    // checks. The typed spaces are gone from the request, as the search is trimmed when applied.
    await act(() => clock.advance(300));
    expect(calls[1]?.filter.search).toBe('printer');
    expect(await screen.findByText(en.helpdeskNoMatchesTitle)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('helpdesk_clear_filters'));
    expect(await screen.findByTestId('helpdesk_ticket_8')).toBeOnTheScreen();
    expect(calls[2]?.filter.search).toBeUndefined();
    // Clearing also closes the search field, since the controller resets `searching` together with
    // the text and the filters.
    expect(screen.queryByTestId('helpdesk_search_field')).toBeNull();
  });
});
