/*
 * Drives the list controller through fake ports, with no page drawn. The fake bloc keeps the
 * events it is sent, and the tests emit states by hand, so a load gets an answer only where a test
 * gives one. Time moves only when a test advances the fake clock, which makes the 300 ms search
 * pause and the 5 s refresh limit exact. The pure helpers beside the controller are checked here
 * too.
 */
import { deferred } from '../../../../tools/jest/promises';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import { type HelpdeskEvent, LoadMoreTickets, LoadMyTickets } from '../bloc/HelpdeskEvent';
import {
  HelpdeskError,
  HelpdeskInitial,
  type HelpdeskState,
  HelpdeskTicketsLoaded,
  HelpdeskTicketUpdated,
} from '../bloc/HelpdeskState';
import { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskFilterSelection } from './HelpdeskFilterSelection';
import {
  hasActiveQuery,
  helpdeskListBody,
  HelpdeskListController,
  nextSearch,
  nextSelection,
} from './HelpdeskListController';

/** A bloc stand-in: records what it is sent; the test emits its states. */
class FakeBloc {
  state: HelpdeskState = new HelpdeskInitial();
  readonly sent: HelpdeskEvent[] = [];
  private readonly listeners = new Set<(state: HelpdeskState) => void>();
  subscribe(listener: (state: HelpdeskState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Records the event and changes no state, so sending a load never brings a list by itself.
   */
  async add(event: HelpdeskEvent): Promise<void> {
    this.sent.push(event);
  }
  emit(state: HelpdeskState): void {
    // The state is stored before the listeners run, so one that reads `bloc.state` sees the same
    // state it was handed.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const loaded = (ids: number[]) =>
  new HelpdeskTicketsLoaded(
    ids.map((id) => HelpdeskTicketModel.fromJson({ id })),
    false,
    true,
    ids.length,
    [],
    'none',
  );

/**
 * Builds a started controller with fresh fakes. Since start() sends the first load, `loads()`
 * already holds one entry when a test begins, and the expected counts below include it.
 */
function setup() {
  const bloc = new FakeBloc();
  const clock = new FakeClock();
  const auth = { add: jest.fn(async () => {}) };
  // `filter` stays pending until a test resolves it, which keeps the filter sheet open for that
  // long. `created` 0 means the new-ticket sheet was dismissed; another number is the id it
  // returns.
  const sheet = { filter: deferred<HelpdeskFilterSelection | undefined>(), created: 0 };
  const ports = {
    bloc,
    clock,
    auth,
    openFilterSheet: jest.fn(() => sheet.filter.promise),
    openNewTicketSheet: jest.fn(async () => (sheet.created === 0 ? undefined : sheet.created)),
    openTicket: jest.fn(),
    showTicketCreated: jest.fn(),
  };
  const controller = new HelpdeskListController(ports);
  controller.start();
  const loads = () => bloc.sent.filter((e) => e instanceof LoadMyTickets) as LoadMyTickets[];
  return { bloc, clock, auth, sheet, ports, controller, loads };
}

it('first loads with nothing narrowed', () => {
  const { loads } = setup();
  expect(loads()).toEqual([
    new LoadMyTickets({ assignee: 'anyone', status: 'all', sla: 'all', groupBy: 'none' }),
  ]);
});

describe('search', () => {
  it('sends one load per pause, and none for a text typed and erased', async () => {
    const { controller, clock, loads } = setup();
    controller.setSearchText('a');
    controller.setSearchText('ab');
    // One millisecond short of the pause, so 'ab' is not applied yet. The edit to '' then restarts
    // the timer, and when that fires '' equals the applied search, so the count stays at the first
    // load.
    await clock.advance(299);
    controller.setSearchText('');
    await clock.advance(300);
    expect(loads()).toHaveLength(1);

    controller.setSearchText(' pump ');
    await clock.advance(300);
    expect(loads().at(-1)!.search).toBe('pump');
    // The same text trimmed, submitted: nothing new.
    controller.submitSearch('pump  ');
    expect(loads()).toHaveLength(2);
  });

  it('reloads on close only when a search was applied', async () => {
    const { controller, clock, loads } = setup();
    controller.openSearch();
    controller.setSearchText('x');
    // Closing cancels the pending timer for 'x'. The applied search is still '', so there is
    // nothing to undo and no load goes out, even after a full second.
    controller.closeSearch();
    await clock.advance(1000);
    expect(loads()).toHaveLength(1);

    controller.openSearch();
    controller.submitSearch('vpn');
    controller.closeSearch();
    // The third load carries undefined rather than '': closing resets the search to '', and the
    // controller leaves an empty search out of the event.
    expect(loads().map((l) => l.search)).toEqual([undefined, 'vpn', undefined]);
  });

  // An empty string and undefined differ here: '' is a real change that removes the applied
  // search, while undefined means no load is needed.
  it.each([
    ['', '  ', undefined],
    ['ab', 'ab ', undefined],
    ['ab', 'abc', 'abc'],
    ['ab', '', ''],
  ])('nextSearch(%p, %p) is %p', (applied, text, result) => {
    expect(nextSearch(applied, text)).toBe(result);
  });
});

describe('filters', () => {
  const defaults = new HelpdeskFilterSelection();

  it.each<[string, HelpdeskFilterSelection | undefined, boolean]>([
    ['dismissed', undefined, false],
    ['an equal copy', new HelpdeskFilterSelection(), false],
    ['a new grouping', defaults.copyWith({ groupBy: 'team' }), true],
  ])('a sheet returning %s reloads: %p', async (_, returned, reloads) => {
    const { controller, sheet, loads } = setup();
    const opening = controller.openFilters();
    // openFilters() is still waiting on the sheet at this point; resolving the promise is what
    // closes it.
    sheet.filter.resolve(returned);
    await opening;
    expect(loads()).toHaveLength(reloads ? 2 : 1);
    expect(nextSelection(defaults, returned) !== undefined).toBe(reloads);
  });

  it('clears search and filters but keeps the grouping', async () => {
    const { controller, sheet, loads } = setup();
    const opening = controller.openFilters();
    sheet.filter.resolve(defaults.copyWith({ teamId: 4, status: 'open', groupBy: 'stage' }));
    await opening;
    controller.submitSearch('printer');
    expect(controller.activeQuery).toBe(true);
    controller.clearFilters();
    expect(loads().at(-1)).toEqual(
      new LoadMyTickets({ assignee: 'anyone', status: 'all', sla: 'all', groupBy: 'stage' }),
    );
    // The 'stage' grouping is still set, yet the query counts as inactive because grouping narrows
    // nothing.
    expect(controller.activeQuery).toBe(false);
    expect(hasActiveQuery('', defaults.copyWith({ sla: 'late' }))).toBe(true);
  });
});

it('after a created ticket shows the snack and reloads with the same query', async () => {
  const { controller, sheet, ports, loads } = setup();
  // With `created` at 0 the sheet resolves to undefined, so neither the snack nor a load follows.
  await controller.createTicket();
  expect(ports.showTicketCreated).not.toHaveBeenCalled();
  controller.submitSearch('vpn');
  sheet.created = 55;
  await controller.createTicket();
  expect(ports.showTicketCreated).toHaveBeenCalledTimes(1);
  expect(loads().at(-1)!.search).toBe('vpn');
  // The three loads are the one from start(), the submitted 'vpn' and the one after the created
  // ticket; the dismissed sheet added none.
  expect(loads()).toHaveLength(3);
});

describe('body', () => {
  it('goes skeleton, error, then keeps the last list over a later error', () => {
    const { controller, bloc } = setup();
    expect(helpdeskListBody(controller.current).kind).toBe('skeleton');
    bloc.emit(new HelpdeskError('not_found'));
    expect(helpdeskListBody(controller.current)).toEqual({ kind: 'error', message: 'not_found' });
    bloc.emit(loaded([1, 2]));
    bloc.emit(new HelpdeskError('down'));
    // An updated-ticket state is neither a list, an error nor loading, so the controller drops it
    // and the body keeps showing tickets 1 and 2.
    bloc.emit(new HelpdeskTicketUpdated(HelpdeskTicketModel.fromJson({ id: 9 }), 'create'));
    expect(helpdeskListBody(controller.current)).toEqual({ kind: 'list', loaded: loaded([1, 2]) });
  });

  it('keeps collapsed sections across reloads', () => {
    const { controller, bloc } = setup();
    controller.toggleGroup('team');
    bloc.emit(loaded([3]));
    expect([...controller.current.collapsed]).toEqual(['team']);
    controller.toggleGroup('team');
    expect(controller.current.collapsed.size).toBe(0);
  });
});

it('signs out on an expired session', () => {
  const { bloc, auth } = setup();
  bloc.emit(new HelpdeskError('session_expired'));
  expect(auth.add).toHaveBeenCalledWith(new AuthLogout(false));
});

it('ends a pull-to-refresh at the next list, or after 5 s', async () => {
  const { controller, bloc, clock } = setup();
  const first = controller.refresh();
  // Emitted after refresh() has subscribed; a list sent earlier would not end the wait.
  bloc.emit(loaded([1]));
  await first;
  let done = false;
  // No state is emitted for this second refresh, so only the clock can end it: still open at 4999
  // ms, done at 5000.
  void controller.refresh().then(() => (done = true));
  await clock.advance(4999);
  expect(done).toBe(false);
  await clock.advance(1);
  expect(done).toBe(true);
  controller.loadMore();
  expect(bloc.sent.at(-1)).toBeInstanceOf(LoadMoreTickets);
});
