// The bloc over a scripted source: filters sent, paging, the generation guard,
// writes and the lookup caches.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import {
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import type {
  HelpdeskTicketFilter,
  HelpdeskTicketPage,
} from '../../../data/sources/HelpdeskRemoteDataSource';
import { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskBloc, type HelpdeskSource } from './HelpdeskBloc';
import {
  CreateTicket,
  LoadMoreTickets,
  LoadMyTickets,
  LoadTicketDetail,
  LogTicketTime,
  UpdateTicket,
} from './HelpdeskEvent';
import {
  HelpdeskError,
  HelpdeskLoading,
  type HelpdeskState,
  HelpdeskTicketDetailLoaded,
  HelpdeskTicketsLoaded,
  HelpdeskTicketUpdated,
  HelpdeskTicketUpdating,
} from './HelpdeskState';

captureDebugPrint();

/**
 * Each call builds a new model, so the tests compare tickets by value with toEqual and not by
 * reference.
 */
const ticket = (id: number, name = `T${id}`) => HelpdeskTicketModel.fromJson({ id, name });
const tickets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ticket(from + i));
/**
 * The total follows the row count unless a test passes its own, as page(tickets(1, 20), 40) does
 * to describe a first page out of 40.
 */
const page = (rows: HelpdeskTicketModel[], total = rows.length): HelpdeskTicketPage => ({
  groups: [],
  isAgent: true,
  tickets: rows,
  total,
});

function setup() {
  // `satisfies` checks the mocks against HelpdeskSource without widening their types, so calls
  // such as mockResolvedValueOnce stay available and typed in the tests.
  const source = {
    getMyTickets: jest.fn<Promise<HelpdeskTicketPage>, [number, HelpdeskTicketFilter?]>(async () =>
      page(tickets(1, 3)),
    ),
    getTicketDetail: jest.fn(async (id: number) => ({ isAgent: false, ticket: ticket(id) })),
    updateTicket: jest.fn(async (id: number) => ticket(id, 'updated')),
    logTime: jest.fn(async (id: number) => ticket(id, 'logged')),
    createTicket: jest.fn(async () => ticket(77)),
    getTeams: jest.fn(async () => []),
    getStages: jest.fn(async () => [HelpdeskStageModel.fromJson({ id: 1, name: 'New' })]),
    getAssignees: jest.fn(async () => []),
  } satisfies HelpdeskSource;
  const bloc = new HelpdeskBloc(source);
  const states: HelpdeskState[] = [];
  // Records the states that follow the subscription; the expected lists in these tests therefore
  // start without HelpdeskInitial.
  bloc.subscribe((state) => states.push(state));
  return { bloc, source, states };
}

/**
 * Checks the class before narrowing the type, so an error state or a missing state fails here and
 * not at a later property read.
 */
const listed = (state: HelpdeskState | undefined) => {
  expect(state).toBeInstanceOf(HelpdeskTicketsLoaded);
  return state as HelpdeskTicketsLoaded;
};

describe('filters', () => {
  it('sends no neutral filter, and trims the ones it sends', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(
      new LoadMyTickets({
        search: '   ',
        teamId: 0,
        assignee: 'anyone',
        status: 'all',
        sla: 'all',
        groupBy: 'none',
      }),
    );
    // Blank text, a team id of 0 and the neutral words all end up undefined; only groupBy keeps
    // its neutral word. Jest's argument matching treats an undefined property like an absent one,
    // so the keys are spelled out for the reader.
    expect(source.getMyTickets).toHaveBeenLastCalledWith(0, {
      assignee: undefined,
      groupBy: 'none',
      priority: undefined,
      search: undefined,
      sla: undefined,
      stageId: undefined,
      status: undefined,
      teamId: undefined,
    });

    await bloc.add(new LoadMyTickets({ assignee: '  me ', search: ' pump ', stageId: 4 }));
    expect(source.getMyTickets).toHaveBeenLastCalledWith(
      0,
      expect.objectContaining({ assignee: 'me', search: 'pump', stageId: 4, groupBy: 'none' }),
    );
    // The second load named no groupBy, so the default 'none' reaches the state as well as the
    // request.
    expect(listed(states.at(-1)).groupBy).toBe('none');
  });

  it('asks for further pages with the stored filters', async () => {
    const { bloc, source } = setup();
    // Twenty rows make the next request start at offset 20, since the offset counts received rows
    // and not pages.
    source.getMyTickets.mockResolvedValueOnce(page(tickets(1, 20)));
    await bloc.add(new LoadMyTickets({ status: 'open', groupBy: 'team' }));
    await bloc.add(new LoadMoreTickets());
    expect(source.getMyTickets).toHaveBeenLastCalledWith(
      20,
      expect.objectContaining({ status: 'open', groupBy: 'team' }),
    );
  });
});

describe('paging', () => {
  // The total is 100 in both cases, so only the page length can decide: 19 is below the page size
  // of 20 and ends the list, while 20 allows another page.
  it.each([
    [19, false],
    [20, true],
  ])('a page of %i tickets gives hasMore %s', async (count, hasMore) => {
    const { bloc, source, states } = setup();
    source.getMyTickets.mockResolvedValueOnce(page(tickets(1, count), 100));
    await bloc.add(new LoadMyTickets());
    expect(listed(states.at(-1)).hasMore).toBe(hasMore);
  });

  it('appends pages in order; an empty third page of 40 ends the list', async () => {
    const { bloc, source, states } = setup();
    // The second page is full, so hasMore stays true although all 40 tickets of the total are
    // already held. Only the empty third page turns it false.
    source.getMyTickets
      .mockResolvedValueOnce(page(tickets(1, 20), 40))
      .mockResolvedValueOnce(page(tickets(21, 20), 40))
      .mockResolvedValueOnce(page([], 40));
    await bloc.add(new LoadMyTickets());
    await bloc.add(new LoadMoreTickets());
    expect(listed(states.at(-1))).toMatchObject({ hasMore: true, total: 40 });
    await bloc.add(new LoadMoreTickets());
    const state = listed(states.at(-1));
    expect(state.tickets).toHaveLength(40);
    expect(state.hasMore).toBe(false);
  });

  it('runs one page request at a time, and none while a list load runs', async () => {
    const { bloc, source } = setup();
    const first = deferred<HelpdeskTicketPage>();
    // The deferred promise keeps the list load open, so the LoadMoreTickets awaited below meets
    // the loading flag and returns without a request.
    source.getMyTickets.mockReturnValueOnce(first.promise);
    const loading = bloc.add(new LoadMyTickets());
    await bloc.add(new LoadMoreTickets());
    first.resolve(page(tickets(1, 20)));
    await loading;

    const more = deferred<HelpdeskTicketPage>();
    source.getMyTickets.mockReturnValueOnce(more.promise);
    const adding = bloc.add(new LoadMoreTickets());
    // This second event finds a page request already running and is dropped. One list request and
    // one page request make the two calls expected below.
    void bloc.add(new LoadMoreTickets());
    more.resolve(page(tickets(21, 5)));
    await adding;
    expect(source.getMyTickets).toHaveBeenCalledTimes(2);
  });
});

describe('the generation guard', () => {
  it('shows only the newest list load and never reports an older one’s failure', async () => {
    const { bloc, source, states } = setup();
    const older = deferred<HelpdeskTicketPage>();
    source.getMyTickets.mockReturnValueOnce(older.promise);
    const olderLoad = bloc.add(new LoadMyTickets({ search: 'old' }));
    source.getMyTickets.mockResolvedValueOnce(page([ticket(9)]));
    await bloc.add(new LoadMyTickets({ search: 'new' }));
    // The older load fails after the newer one has finished, which is the order that would put an
    // error over a good list without the guard.
    older.reject(new OdooNetworkException('down'));
    await olderLoad;
    // One state in total: starting a list load emits nothing, and the older load stays silent.
    // hasMore is false because one row is less than a full page.
    expect(states).toEqual([new HelpdeskTicketsLoaded([ticket(9)], false, true, 1, [], 'none')]);
  });

  it('drops a page that was on its way when a new list load started', async () => {
    const { bloc, source, states } = setup();
    source.getMyTickets.mockResolvedValueOnce(page(tickets(1, 20)));
    await bloc.add(new LoadMyTickets());
    const stale = deferred<HelpdeskTicketPage>();
    source.getMyTickets.mockReturnValueOnce(stale.promise);
    // This request leaves under the first generation; the load for closed tickets raises it, so
    // the twenty rows that arrive later are neither appended nor shown.
    const adding = bloc.add(new LoadMoreTickets());
    source.getMyTickets.mockResolvedValueOnce(page([ticket(50)]));
    await bloc.add(new LoadMyTickets({ status: 'closed' }));
    stale.resolve(page(tickets(21, 20)));
    await adding;
    expect(listed(states.at(-1)).tickets).toEqual([ticket(50)]);
    // The new list may page again at once.
    await bloc.add(new LoadMoreTickets());
    // The four calls are the first list, the dropped page, the closed list and this last page.
    // There would be three if the dropped page still blocked paging.
    expect(source.getMyTickets).toHaveBeenCalledTimes(4);
  });
});

describe('detail and writes', () => {
  it('loads a detail with a progress state and keeps its agent flag for the list', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new LoadTicketDetail(5));
    expect(states).toEqual([
      new HelpdeskLoading(),
      new HelpdeskTicketDetailLoaded(ticket(5), false),
    ]);
    source.getMyTickets.mockResolvedValueOnce({ ...page([ticket(5)]), isAgent: false });
    await bloc.add(new LoadMyTickets());
    expect(listed(states.at(-1)).isAgent).toBe(false);
  });

  it('patches a held row with the server’s copy; a row not held changes nothing', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new LoadMyTickets());
    // A userId of 0 has to reach the source unchanged because it unassigns the ticket, unlike a
    // teamId of 0 in the list filters, which is dropped.
    await bloc.add(new UpdateTicket(2, { userId: 0 }));
    expect(source.updateTicket).toHaveBeenCalledWith(2, {
      stageId: undefined,
      userId: 0,
      priority: undefined,
      kanbanState: undefined,
    });
    expect(states.slice(-2)).toEqual([
      new HelpdeskTicketUpdating(2, 'update'),
      new HelpdeskTicketUpdated(ticket(2, 'updated'), 'update'),
    ]);
    // Ticket 99 is not among the held rows 1 to 3, so no row is replaced, yet the write still
    // emits its own updated state.
    await bloc.add(new LogTicketTime(99, 1.5, 'fix', '2024-05-02'));
    expect(source.logTime).toHaveBeenCalledWith(99, 1.5, 'fix', '2024-05-02');

    // Only the patched row shows in the next list state.
    source.getMyTickets.mockReturnValueOnce(new Promise(() => {}));
    // The answer to this load never comes, so the last state remains the one from the time log; a
    // list load shows nothing until it settles.
    void bloc.add(new LoadMyTickets());
    expect(states.at(-1)).toEqual(new HelpdeskTicketUpdated(ticket(99, 'logged'), 'log_time'));
  });

  it('creates with ticket id 0 and leaves the held list alone', async () => {
    const { bloc, source, states } = setup();
    await bloc.add(new CreateTicket('Pump noise', '2', undefined, 3));
    // The event takes priority before description, while the source takes description before
    // priority. The undefined in second place pins that swap.
    expect(source.createTicket).toHaveBeenCalledWith('Pump noise', undefined, '2', 3);
    expect(states).toEqual([
      new HelpdeskTicketUpdating(0, 'create'),
      new HelpdeskTicketUpdated(ticket(77), 'create'),
    ]);
  });

  // Each row pairs a thrown value with the text the view gets. The RPC exception's own message
  // passes through, while the network detail and the bare string are replaced by general
  // sentences.
  it.each<[unknown, string]>([
    [new OdooSessionExpiredException(), 'session_expired'],
    [new OdooRpcException('out_of_scope'), 'out_of_scope'],
    [new OdooNetworkException('socket hang up'), 'Connection error. Please check your internet.'],
    ['a thrown text', 'An unexpected error occurred'],
  ])('reports %p as %p', async (error, message) => {
    const { bloc, source, states } = setup();
    source.logTime.mockRejectedValueOnce(error);
    await bloc.add(new LogTicketTime(1, 1));
    expect(states.at(-1)).toEqual(new HelpdeskError(message));
  });
});

describe('lookups', () => {
  it('asks the server again after a failure and answers from memory after a success', async () => {
    const { bloc, source } = setup();
    // Only the first request is set to fail; the second falls back to the default mock from setup
    // and succeeds.
    source.getStages.mockRejectedValueOnce(new OdooNetworkException('down'));
    await expect(bloc.loadStages(7)).rejects.toBeInstanceOf(OdooNetworkException);
    const stages = await bloc.loadStages(7);
    await bloc.add(new LoadMyTickets());
    // toBe asks for the very same array, and the ticket load in between shows that reloading the
    // list does not clear the lookup. The failed and the successful request make the two calls
    // counted below.
    expect(await bloc.loadStages(7)).toBe(stages);
    expect(source.getStages).toHaveBeenCalledTimes(2);
  });

  it('caches empty answers, per team for assignees', async () => {
    const { bloc, source } = setup();
    await bloc.loadTeams();
    await bloc.loadTeams();
    await bloc.loadAssignees(1);
    await bloc.loadAssignees(1);
    await bloc.loadAssignees(2);
    expect(source.getTeams).toHaveBeenCalledTimes(1);
    // Three lookups lead to two requests: the repeat for team 1 is answered from memory, and team
    // 2 has an entry of its own.
    expect(source.getAssignees.mock.calls).toEqual([[1], [2]]);
  });
});
