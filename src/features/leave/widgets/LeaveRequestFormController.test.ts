// The request form over a real bloc and a scripted source: what it sends,
// refuses and keeps, and how its submitting lock follows the bloc.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { LoadLeaveList, LoadLeaveTypes } from '../bloc/LeaveEvent';
import { LeaveTypeModel } from '../models/LeaveTypeModel';
import {
  canSubmit,
  canToggleHalfDay,
  LeaveRequestFormController,
  type LeaveRequestNotice,
  leavePickerBounds,
  leavePickerInitialRange,
} from './LeaveRequestFormController';

captureDebugPrint();

/**
 * The tests share these instances, and some compare by identity, so the controller has to pass on
 * the bloc's own objects.
 */
const annual = LeaveTypeModel.fromJson({ id: 7, name: 'Annual' });
const sick = LeaveTypeModel.fromJson({ id: 8, name: 'Sick' });
/**
 * Months count from 1 here, and the time is always half past: `day(2026, 5, 11)` is 11 May 2026,
 * 00:30. Comparing with a plain `new Date(2026, 4, 11)` therefore also proves that the time was
 * dropped.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h, 30);

/**
 * Builds the form without starting it, so a test can look at the state the constructor makes
 * before any event is sent.
 */
function setUp(
  options: { dates?: { dateFrom?: Date; dateTo?: Date }; source?: Partial<LeaveSource> } = {},
) {
  // Each method succeeds by default; an entry in `options.source` replaces just that method.
  const source: jest.Mocked<LeaveSource> = {
    getTypes: jest.fn(async () => [annual, sick]),
    getBalances: jest.fn(async () => []),
    getList: jest.fn(async () => ({ records: [], total: 0 })),
    requestLeave: jest.fn(async () => ({ id: 90, state: 'confirm' })),
    cancelLeave: jest.fn(async () => undefined),
    ...options.source,
  } as jest.Mocked<LeaveSource>;
  const bloc = new LeaveBloc(source);
  // Callbacks are collected in arrays, so an assertion on the whole array also catches a second,
  // unwanted call.
  const submitted: number[] = [];
  const notices: LeaveRequestNotice[] = [];
  const form = new LeaveRequestFormController({
    bloc,
    dates: options.dates,
    onSubmitted: (id) => submitted.push(id),
    onNotice: (n) => notices.push(n),
  });
  // `state` is a function because each update replaces the object; a value read once would go
  // stale.
  return { source, bloc, form, submitted, notices, state: () => form.state.value };
}

/** A form with types loaded, Annual chosen and a one-day range. */
async function readyForm(options: Parameters<typeof setUp>[0] = {}) {
  // `options` is spread last, so a test's own `dates` replace the default day.
  const set = setUp({ dates: { dateFrom: day(2026, 5, 11) }, ...options });
  set.form.start();
  // The types must have arrived before the selection: `selectType` looks the id up in the current
  // choices and silently ignores an unknown one.
  await set.bloc.settled();
  set.form.selectType(annual.id);
  return set;
}

test('types are asked for once, with a ring only while none are held', async () => {
  // Left unanswered until the test resolves it, so the loading state can be seen.
  const types = deferred<LeaveTypeModel[]>();
  const { source, bloc, form, state } = setUp({
    source: { getTypes: jest.fn(() => types.promise) },
  });
  form.start();
  // The second start finds the subscription and the request flag already set, so it neither
  // subscribes nor loads again.
  form.start();
  expect(source.getTypes).toHaveBeenCalledTimes(1);
  expect(state()).toMatchObject({ typesLoading: true, choices: [] });
  types.resolve([annual]);
  await bloc.settled();
  expect(state()).toMatchObject({ typesLoading: false, choices: [annual] });
  form.dispose();
  // One dispose is enough after two starts, because only one listener was added.
  expect(bloc.listenerCount).toBe(0);
});

test.each([
  [
    'a calendar day gives both days',
    { dateFrom: day(2026, 5, 11, 15) },
    [day(2026, 5, 11), day(2026, 5, 11)],
  ],
  [
    'both days, time dropped',
    { dateFrom: day(2026, 5, 11, 9), dateTo: day(2026, 5, 13, 23) },
    [day(2026, 5, 11), day(2026, 5, 13)],
  ],
  [
    'a last day before the first gives none',
    { dateFrom: day(2026, 5, 11), dateTo: day(2026, 5, 10) },
    [],
  ],
  ['a last day alone gives none', { dateTo: day(2026, 5, 11) }, []],
])('opening: %s', (_, dates, expected) => {
  // The form is not started: the opening range is worked out in the constructor.
  const { state } = setUp({ dates });
  const days = [state().dateFrom, state().dateTo].filter((d) => d !== undefined);
  // The expected days carry 00:30 from `day`, so they are cut to local midnight before comparing.
  expect(days.map((d) => d.getTime())).toEqual(
    expected.map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()),
  );
});

test('half day only on one day; a longer range clears it', async () => {
  const { form, state } = await readyForm();
  expect(canToggleHalfDay(state())).toBe(true);
  form.setHalfDay(true);
  expect(state().halfDay).toBe(true);

  form.pickRange(day(2026, 5, 11, 8), day(2026, 5, 12));
  expect(state()).toMatchObject({ halfDay: false, dateTo: new Date(2026, 4, 12) });
  // Ignored now that the range covers 11 to 12 May.
  form.setHalfDay(true);
  expect(state().halfDay).toBe(false);

  // A picker answer with no end is the start day alone; an end before the start changes nothing.
  form.pickRange(day(2026, 6, 1), undefined);
  expect(state()).toMatchObject({ dateFrom: new Date(2026, 5, 1), dateTo: new Date(2026, 5, 1) });
  // 3 June to 2 June runs backwards, so the range from the previous pick stays at 1 June.
  form.pickRange(day(2026, 6, 3), day(2026, 6, 2));
  expect(state().dateFrom).toEqual(new Date(2026, 5, 1));
  form.pickRange(undefined, undefined);
  expect(state().dateFrom).toEqual(new Date(2026, 5, 1));
});

test('the reason holds 500 characters; the 501st is refused', () => {
  const { form, state } = setUp();
  form.setReason('a'.repeat(500));
  expect(state().reasonLength).toBe(500);
  // The whole text is refused, not cut to fit, so the earlier 500 characters remain.
  form.setReason(`${'a'.repeat(500)}b`);
  expect(state()).toMatchObject({ reason: 'a'.repeat(500), reasonLength: 500 });
  // The counter counts what the user sees as characters.
  form.setReason('👍🏽 ok');
  // The thumb with its skin tone is one character to the reader, and the space, "o" and "k" make
  // four. The string's `length` would be 7, as the emoji takes four UTF-16 units.
  expect(state().reasonLength).toBe(4);
});

test.each([
  ['trimmed', '  family visit \n', 'family visit'],
  ['only spaces: none', '   ', undefined],
  ['empty: none', '', undefined],
])('submits the type, the days and the reason (%s)', async (_, reason, sent) => {
  const { source, bloc, form, submitted } = await readyForm();
  // Accepted because the ready form covers a single day; it becomes the `true` among the sent
  // arguments.
  form.setHalfDay(true);
  form.setReason(reason);
  form.submit();
  await bloc.settled();
  expect(source.requestLeave).toHaveBeenCalledWith(
    annual.id,
    new Date(2026, 4, 11),
    new Date(2026, 4, 11),
    true,
    sent,
  );
  // 90 is the id in the scripted source's default answer.
  expect(submitted).toEqual([90]);
});

test('validation: a missing type marks the field, or asks by dialog while types load; missing days ask by dialog', async () => {
  const { form, bloc, source, state, notices } = setUp();
  form.start();
  await bloc.settled();
  // Loading has ended by now, so the missing type marks the field and sends no notice.
  form.submit();
  expect(state().typeError).toBe(true);
  form.selectType(annual.id);
  expect(state().typeError).toBe(false);
  // With a type chosen, the check moves on to the days, which this form was never given.
  form.submit();
  expect(notices).toEqual([{ kind: 'pickRange' }]);
  expect(canSubmit(state())).toBe(false);

  // A promise that never settles keeps the types loading. The ring then stands where the field's
  // error would be, so the form sends a notice.
  const loading = setUp({ source: { getTypes: jest.fn(() => new Promise<never>(() => {})) } });
  loading.form.start();
  loading.form.submit();
  expect(loading.notices).toEqual([{ kind: 'selectType' }]);
  expect(source.requestLeave).not.toHaveBeenCalled();
});

test('the lock is its own: types and list answers during a submission leave it closed', async () => {
  // Holds the server's answer back, so the reloads below happen in the middle of the submission.
  const answer = deferred<{ id: number; state: string }>();
  const { source, bloc, form, state, submitted } = await readyForm({
    source: { requestLeave: jest.fn(() => answer.promise) },
  });
  form.submit();
  // No wait is needed: `submit` sets the lock before it hands the event to the bloc.
  expect(state().submitting).toBe(true);
  expect(canSubmit(state())).toBe(false);

  // The opener's page reloads meanwhile.
  await bloc.add(new LoadLeaveTypes());
  await bloc.add(new LoadLeaveList());
  // Only a submitted or an error state opens the lock; loading, types and list states change just
  // the choices.
  expect(state().submitting).toBe(true);
  form.submit();
  form.setReason('changed');
  form.pickRange(day(2026, 7, 1), day(2026, 7, 2));
  expect(source.requestLeave).toHaveBeenCalledTimes(1);
  // The late edits were dropped: the reason is still empty and the first day is still 11 May.
  expect(state()).toMatchObject({ reason: '', dateFrom: new Date(2026, 4, 11) });

  answer.resolve({ id: 41, state: 'confirm' });
  await bloc.settled();
  expect(submitted).toEqual([41]);
});

test.each([
  ['a server refusal', new OdooRpcException('Not enough days'), 'Not enough days'],
  ['an expired session', new OdooSessionExpiredException(), 'session_expired'],
])('%s unlocks, keeps the input and allows a new submission', async (_, failure, message) => {
  // Only the first request fails; the answer for the second is set further down.
  const { source, bloc, form, state, notices, submitted } = await readyForm({
    source: { requestLeave: jest.fn().mockRejectedValueOnce(failure) },
  });
  form.setReason('visit');
  form.submit();
  await bloc.settled();
  expect(notices).toEqual([{ kind: 'failed', message }]);
  expect(state()).toMatchObject({
    submitting: false,
    reason: 'visit',
    selectedType: annual,
    dateFrom: new Date(2026, 4, 11),
  });
  // After the error there are no choices, but the selection stays and may be sent.
  expect(state().choices).toEqual([]);
  // `canSubmit` looks at the selected type and the days, not at the choices, so a retry needs no
  // reload of the types.
  expect(canSubmit(state())).toBe(true);

  source.requestLeave.mockResolvedValueOnce({ id: 92, state: 'confirm' });
  form.submit();
  await bloc.settled();
  expect(submitted).toEqual([92]);
});

test('a types reload without the chosen type clears it; one without choices keeps it', async () => {
  const { source, bloc, state } = await readyForm();
  // Answers for the next two reloads, in order; the load made by `start` has already used the
  // default answer.
  source.getTypes.mockResolvedValueOnce([]).mockResolvedValueOnce([sick]);
  await bloc.add(new LoadLeaveTypes());
  // An empty list does not count as proof that the type is gone, so the selection survives it.
  expect(state().selectedType).toBe(annual);
  await bloc.add(new LoadLeaveTypes());
  // This list has entries and Annual is not among them, so the selection is dropped.
  expect(state().selectedType).toBeUndefined();
  expect(canSubmit(state())).toBe(false);
});

test('picker bounds: 1 January of last year to 1 January of the year after next', () => {
  const today = new Date(2026, 4, 10);
  expect(leavePickerBounds(today)).toEqual({
    startDate: new Date(2025, 0, 1),
    endDate: new Date(2028, 0, 1),
  });
  // Both limits belong to the allowed days: a range that touches them exactly is still offered.
  const inside = { dateFrom: new Date(2025, 0, 1), dateTo: new Date(2028, 0, 1) };
  expect(leavePickerInitialRange(inside, today)).toEqual({
    startDate: inside.dateFrom,
    endDate: inside.dateTo,
  });
  // One day too early drops the whole range; it is not cut back to the limit.
  expect(leavePickerInitialRange({ ...inside, dateFrom: new Date(2024, 11, 31) }, today)).toEqual(
    {},
  );
  expect(leavePickerInitialRange({ ...inside, dateTo: new Date(2028, 0, 2) }, today)).toEqual({});
  // A first day without a last day is not offered as a range.
  expect(leavePickerInitialRange({ dateFrom: inside.dateFrom }, today)).toEqual({});
});
