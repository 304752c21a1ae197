/*
 * Tests the form's rules without rendering anything, by driving the controller directly and
 * watching its state, notices, logs, close calls and bloc events. setUp builds a started
 * controller around hand-made collaborators. Searches and the default contact stay pending until a
 * test settles them, which makes it possible to let answers arrive late, out of order or after
 * disposal. Tests usually act, settle an answer, await flush and then read the controller's
 * current state; the flush matters because answers are applied in promise continuations. The first
 * group covers where the two variants differ, the later ones mostly the rules they share.
 */
import { deferred } from '../../../../tools/jest/promises';
import type { JsonMap } from '../../../core/json/fieldReaders';
import {
  AttendanceCancelGeofence,
  type AttendanceEvent,
  AttendanceGeofenceCheckIn,
  AttendanceGpsFailureSubmit,
} from '../bloc/AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceInitial,
  AttendanceQueuedOffline,
  type AttendanceState,
  AttendanceSubmittingGeofence,
  AttendanceSuccess,
} from '../bloc/AttendanceState';
import { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import {
  JustificationFormController,
  type JustificationNotice,
  type JustificationVariant,
  shownResults,
} from './JustificationFormController';

/**
 * Shared by the variant, the expected check-in event and the busy state, so all of them speak of
 * the same verdict.
 */
const geofence = new GeofenceResponseModel({ outsideGeofence: true, distance: 123.6 });
const outside: JustificationVariant = { kind: 'outsideOffice', geofence };
const gps: JustificationVariant = { kind: 'gpsFailure', message: 'No fix' };

/**
 * The deferred of a given answer type: a promise together with the resolve and reject that settle
 * it from outside.
 */
type Pending<T> = ReturnType<typeof deferred<T>>;

/** A data source whose every answer the test releases by hand. */
function scriptedSource() {
  // Searches in the order they were made, contacts and projects together, so calls[0] is the first
  // search of either kind. Each entry keeps its own answer, which lets a test settle the second
  // search before the first.
  const calls: { what: string; query?: string; contactId?: number; answer: Pending<JsonMap[]> }[] =
    [];
  // One answer for the company contact, pending until a test settles it; tests that leave it alone
  // run without a default contact.
  const partner = deferred<JsonMap>();
  return {
    calls,
    partner,
    getCompanyPartner: () => partner.promise,
    searchContacts(query: string) {
      const answer = deferred<JsonMap[]>();
      calls.push({ what: 'contacts', query, answer });
      return answer.promise;
    },
    // The contact id is recorded even when it is undefined, so a test can check that a search was
    // not narrowed.
    searchProjects(query: string, options: { contactId?: number } = {}) {
      const answer = deferred<JsonMap[]>();
      calls.push({ what: 'projects', query, contactId: options.contactId, answer });
      return answer.promise;
    },
  };
}

function fakeBloc() {
  const listeners = new Set<(state: AttendanceState) => void>();
  const events: AttendanceEvent[] = [];
  return {
    state: new AttendanceInitial() as AttendanceState,
    events,
    subscribe(listener: (state: AttendanceState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add(event: AttendanceEvent) {
      events.push(event);
      return Promise.resolve();
    },
    // Stores the state before telling the listeners, so bloc.state and the passed value agree. It
    // relies on this, so it has to be called as bloc.emit(...) and not passed around as a bare
    // function. The copied list keeps the round steady if a listener unsubscribes during it.
    emit(state: AttendanceState) {
      this.state = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
}

/** Lets every settled promise's continuations run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a controller with its collaborators and starts it. The notice listener is attached before
 * start, so a notice raised while starting would be recorded as well.
 */
function setUp(variant: JustificationVariant, options: { selfieB64?: string } = {}) {
  const source = scriptedSource();
  const bloc = fakeBloc();
  // Photos for the coming captures, taken from the front. An empty queue yields null, which the
  // controller treats as a cancelled capture, so a test that pushes nothing tests the cancel.
  const photos: (string | null)[] = [];
  const logs: string[] = [];
  const notices: JustificationNotice[] = [];
  let closes = 0;
  const controller = new JustificationFormController({
    variant,
    dataSource: source,
    bloc,
    selfie: { capture: () => Promise.resolve(photos.shift() ?? null) },
    close: () => (closes += 1),
    selfieB64: options.selfieB64,
    log: (line) => logs.push(line),
  });
  controller.onNotice((notice) => notices.push(notice));
  controller.start();
  // closes is returned as a function because the counter changes later; returning the number
  // itself would fix it at 0.
  return { controller, source, bloc, photos, logs, notices, closes: () => closes };
}

/** The chosen contact and project, absent fields as undefined. */
const choices = (c: JustificationFormController) => {
  const { contactId, contactName, projectId, projectName } = c.current;
  return { contactId, contactName, projectId, projectName };
};

/**
 * Without a name the key is left out altogether, not set to undefined. Both values are unknown so
 * that tests can pass ids and names of the wrong type.
 */
const row = (id: unknown, name?: unknown): JsonMap =>
  (name === undefined ? { id } : { id, name }) as JsonMap;

describe('JustificationFormController, where the two forms differ', () => {
  test.each([
    ['outside office', outside, [{ what: 'projects', query: '', contactId: undefined }]],
    ['GPS failure', gps, []],
  ])('an empty project text on the %s form', async (_name, variant, expected) => {
    // The typed 'pro' makes calls[0], and its answer puts a row in the list first, so that the
    // emptied text has something to clear.
    const { controller, source } = setUp(variant);
    controller.setQuery('project', 'pro');
    source.calls[0]!.answer.resolve([row(1, 'Old')]);
    await flush();
    controller.setQuery('project', '');
    // slice(1) skips the search for 'pro', and the deferred answer is taken out so that plain
    // values can be compared. The outside-office form asks again with an empty query to get
    // general suggestions; the GPS-failure form asks nothing.
    expect(source.calls.slice(1).map(({ answer: _a, ...call }) => call)).toEqual(expected);
    if (variant.kind === 'gpsFailure') expect(controller.current.projectResults).toEqual([]);
  });

  test.each([
    ['outside office', outside, [{ what: 'projects', query: '', contactId: 7 }]],
    ['GPS failure', gps, []],
  ])('choosing a contact on the %s form', (_name, variant, expected) => {
    const { controller, source } = setUp(variant);
    controller.setQuery('contact', 'ac');
    // The id 7.9 is cut to 7, and that same 7 narrows the project search that follows on the
    // outside-office form. The suggestions are emptied by the choice too.
    controller.choose('contact', row(7.9, 'Acme'));
    expect(controller.current).toMatchObject({
      contactId: 7,
      contactName: 'Acme',
      contactResults: [],
    });
    expect(source.calls.slice(1).map(({ answer: _a, ...call }) => call)).toEqual(expected);
  });

  test.each([
    ['outside office', outside, { contactId: 3, contactName: '' }, true],
    ['GPS failure', gps, { contactId: undefined, contactName: undefined }, false],
  ])('a row without a name on the %s form', (_name, variant, expected, shown) => {
    const { controller } = setUp(variant);
    // On the outside-office form the row counts as chosen with an empty name; on the other it is
    // ignored, id included.
    controller.choose('contact', row(3));
    expect(choices(controller)).toMatchObject(expected);
    expect(controller.showsChoice('contact')).toBe(shown);
  });

  test.each([
    ['outside office', outside, { contactId: 9, contactName: '' }],
    ['GPS failure', gps, { contactId: undefined, contactName: undefined }],
  ])('a company contact without a name on the %s form', async (_name, variant, expected) => {
    const { controller, source } = setUp(variant);
    // The default contact follows the same rule as a chosen row: an empty name is accepted on one
    // form and leaves the contact unset on the other.
    source.partner.resolve({ partner_id: 9, partner_name: '' });
    await flush();
    expect(choices(controller)).toMatchObject(expected);
  });

  test.each([
    [
      'outside office',
      outside,
      new AttendanceGeofenceCheckIn(geofence, 4, 5, 'At the client', 'SELFIE'),
    ],
    ['GPS failure', gps, new AttendanceGpsFailureSubmit(4, 5, 'At the client', 'SELFIE')],
  ])('the %s form sends ids only and the trimmed note', (_name, variant, expected) => {
    const { controller, bloc } = setUp(variant, { selfieB64: 'SELFIE' });
    controller.choose('contact', row(4, 'Acme'));
    // Ids 4 and 5 appear in the expected events, while 'Acme' and 'Tower' do not.
    controller.choose('project', row(5, 'Tower'));
    controller.setNote('  At the client \n');
    controller.submit();
    expect(bloc.events).toEqual([expected]);
  });

  // Each form heeds only the progress state of its own kind of submit. The crossed rows check that
  // the other form's state leaves it free to submit.
  test.each([
    ['outside office', outside, new AttendanceSubmittingGeofence(geofence), true],
    ['outside office', outside, new AttendanceCheckingInOut(undefined), false],
    ['GPS failure', gps, new AttendanceCheckingInOut(undefined), true],
    ['GPS failure', gps, new AttendanceSubmittingGeofence(geofence), false],
  ])('the %s form is busy on %p: %p', (_name, variant, state, busy) => {
    const { controller, bloc } = setUp(variant);
    controller.setNote('x');
    bloc.emit(state);
    expect(controller.current.busy).toBe(busy);
    expect(controller.canSubmit).toBe(!busy);
    // The note 'x' is a valid justification, so busy is the one thing that can stop this submit:
    // no event while busy, one otherwise.
    controller.submit();
    expect(bloc.events).toHaveLength(busy ? 0 : 1);
  });
});

describe('JustificationFormController searches', () => {
  // The order lists indexes into calls. With [1, 0] the answer for 'ab' comes first and the late
  // one for 'a' must not overwrite it; with [0, 1] the outdated answer comes first and is
  // replaced.
  test.each([
    ['older answer last', [1, 0]],
    ['older answer first', [0, 1]],
  ])('only the answer to the current text is shown (%s)', async (_name, order) => {
    const { controller, source } = setUp(gps);
    controller.setQuery('contact', 'a');
    controller.setQuery('contact', 'ab');
    const answers = [[row(1, 'A-old')], [row(2, 'AB')]];
    for (const index of order) {
      source.calls[index]!.answer.resolve(answers[index]!);
      // Flushed after each answer, so the first is fully handled before the second arrives;
      // settling both at once would not test the order.
      await flush();
    }
    expect(controller.current.contactResults).toEqual([row(2, 'AB')]);
  });

  // Two searches are running. The newest one ending is not enough to stop the spinner, because the
  // older is still open; it stops when that one fails, so a rejected search must count as finished
  // too.
  test('the spinner runs while any search of the field is in flight', async () => {
    const { controller, source } = setUp(gps);
    controller.setQuery('contact', 'a');
    controller.setQuery('contact', 'ab');
    expect(controller.current.searchingContacts).toBe(true);
    source.calls[1]!.answer.resolve([]);
    await flush();
    expect(controller.current.searchingContacts).toBe(true);
    source.calls[0]!.answer.reject(new Error('offline'));
    await flush();
    expect(controller.current.searchingContacts).toBe(false);
    expect(controller.current.searchingProjects).toBe(false);
  });

  test('a failed search keeps the earlier suggestions; an empty text clears them unasked', async () => {
    const { controller, source } = setUp(gps);
    controller.setQuery('contact', 'a');
    source.calls[0]!.answer.resolve([row(1, 'A')]);
    await flush();
    // The same text set again starts a second search, and this is the one that fails.
    controller.setQuery('contact', 'a');
    source.calls[1]!.answer.reject(new Error('offline'));
    await flush();
    expect(controller.current.contactResults).toEqual([row(1, 'A')]);
    controller.setQuery('contact', '');
    expect(controller.current.contactResults).toEqual([]);
    // Still two: emptying the text clears the list without asking the source.
    expect(source.calls).toHaveLength(2);
  });

  test('project suggestions for a contact no longer chosen are dropped', async () => {
    const { controller, source } = setUp(outside);
    controller.choose('contact', row(7, 'Acme'));
    // The search for contact 7 is still open when the contact is cleared. Its answer belongs to a
    // choice that no longer stands, so showing it would suggest projects for the wrong contact.
    controller.clearChoice('contact');
    source.calls[0]!.answer.resolve([row(1, 'Acme tower')]);
    await flush();
    expect(controller.current.projectResults).toEqual([]);
  });

  test('on the GPS-failure form the chosen contact does not narrow the project answers', async () => {
    const { controller, source } = setUp(gps);
    controller.choose('contact', row(7, 'Acme'));
    controller.setQuery('project', 'to');
    source.calls[0]!.answer.resolve([row(1, 'Tower')]);
    await flush();
    // A single call, for the typed text. Choosing the contact started none, and its id 7 was not
    // passed along.
    expect(source.calls.map((c) => [c.query, c.contactId])).toEqual([['to', undefined]]);
    expect(controller.current.projectResults).toEqual([row(1, 'Tower')]);
  });

  // The text '5' is refused although it looks like a number, and so is null. A refused contact
  // must not start a project search either, although this form starts one for an accepted contact.
  test('a row without a numeric id is never chosen', () => {
    const { controller, source } = setUp(outside);
    controller.choose('project', row('5', 'Tower'));
    controller.choose('contact', row(null, 'Acme'));
    expect(choices(controller)).toEqual({
      contactId: undefined,
      contactName: undefined,
      projectId: undefined,
      projectName: undefined,
    });
    expect(source.calls).toEqual([]);
  });

  test('five of ten results are listed, a name that is no text as empty', () => {
    // Row 2 has the number 42 as its name, which comes out as an empty string and still takes up
    // one of the five places.
    const rows = Array.from({ length: 10 }, (_, i) => row(i, i === 2 ? 42 : `R${i}`));
    expect(shownResults(rows).map((r) => r.name)).toEqual(['R0', 'R1', '', 'R3', 'R4']);
  });
});

describe('JustificationFormController default contact', () => {
  test('applies while the user has chosen none', async () => {
    // The contact is undefined until the answer arrives, and nothing has been typed or chosen, so
    // the default may fill it.
    const { controller, source } = setUp(gps);
    source.partner.resolve({ partner_id: 2, partner_name: 'My Company' });
    await flush();
    expect(controller.current).toMatchObject({ contactId: 2, contactName: 'My Company' });
    expect(source.calls).toEqual([]);
  });

  // Clearing counts as a decision as well. If the rule looked only at whether a contact is set,
  // the late default would come back after the user had removed one.
  test.each([
    ['chosen', (c: JustificationFormController) => c.choose('contact', row(7, 'Acme')), 7],
    [
      'chosen and cleared',
      (c: JustificationFormController) => {
        c.choose('contact', row(7, 'Acme'));
        c.clearChoice('contact');
      },
      undefined,
    ],
  ])('a late answer leaves a contact the user %s', async (_name, act, expected) => {
    const { controller, source } = setUp(outside);
    act(controller);
    source.partner.resolve({ partner_id: 2, partner_name: 'My Company' });
    await flush();
    expect(controller.current.contactId).toBe(expected);
  });

  // The default id is held to a stricter rule than a chosen row: 2.5 is refused, where 7.9 in a
  // row was cut to 7. Only the failed request writes a log line; an unusable id is passed over
  // silently.
  test.each([
    ['a failure', (p: Pending<JsonMap>) => p.reject(new Error('boom')), 1],
    ['an id that is no integer', (p: Pending<JsonMap>) => p.resolve({ partner_id: 2.5 }), 0],
  ])('%s chooses nothing', async (_name, answer, logged) => {
    const { controller, source, logs } = setUp(outside);
    answer(source.partner);
    await flush();
    expect(controller.current.contactId).toBeUndefined();
    expect(logs).toEqual(logged ? ['Failed to load default company partner: Error: boom'] : []);
  });
});

describe('JustificationFormController once the form is gone', () => {
  test('answers, the default contact and a photo change nothing', async () => {
    const { controller, source, photos, notices } = setUp(outside);
    controller.setQuery('contact', 'a');
    photos.push('NEW');
    // Started before disposal and awaited after it, so the photo 'NEW' arrives when the form is
    // already gone.
    const capture = controller.captureSelfie();
    controller.dispose();
    // Taken after dispose, so whatever disposal itself does to the state is not held against the
    // late answers.
    const before = controller.current;
    source.calls[0]!.answer.resolve([row(1, 'A')]);
    source.partner.resolve({ partner_id: 2, partner_name: 'My Company' });
    await capture;
    await flush();
    // Compared by identity: even an equal but newly built state object would show that something
    // was published after disposal.
    expect(controller.current).toBe(before);
    expect(notices).toEqual([]);
  });
});

describe('JustificationFormController submit and the bloc', () => {
  test('without a justification (a note of blanks) nothing is sent', () => {
    const { controller, bloc, notices } = setUp(outside);
    controller.setNote('   \n ');
    expect(controller.hasJustification).toBe(false);
    controller.submit();
    expect(bloc.events).toEqual([]);
    // submit checks the justification again instead of relying on a disabled button, and tells the
    // user why nothing was sent.
    expect(notices).toEqual([{ kind: 'missingJustification' }]);
  });

  test('a contact alone is enough, sent without a note or selfie', () => {
    const { controller, bloc } = setUp(gps);
    controller.choose('contact', row(4, 'Acme'));
    controller.submit();
    // The untouched note is sent as undefined, not as an empty string.
    expect(bloc.events).toEqual([
      new AttendanceGpsFailureSubmit(4, undefined, undefined, undefined),
    ]);
  });

  test.each([
    ['success', new AttendanceSuccess('ok', undefined)],
    ['queued offline', new AttendanceQueuedOffline(new Date(0), false, undefined)],
  ])('%s closes the form once', (_name, state) => {
    const { bloc, closes } = setUp(outside);
    bloc.emit(state);
    // A second closing state must not call close again, since by then that could close a page
    // other than this form.
    bloc.emit(new AttendanceSuccess('again', undefined));
    expect(closes()).toBe(1);
  });

  test('an error is told and keeps the form open', () => {
    const { bloc, notices, closes } = setUp(outside);
    bloc.emit(new AttendanceError('missing_justification', undefined));
    // The notice carries the bloc's message unchanged; turning it into the user's language is left
    // to whoever shows it.
    expect(notices).toEqual([{ kind: 'submitFailed', message: 'missing_justification' }]);
    expect(closes()).toBe(0);
  });

  test('the close button cancels and closes', () => {
    const { controller, bloc, closes } = setUp(gps);
    controller.cancel();
    // The cancel event tells the bloc that the pending check is abandoned; closing alone would
    // leave it uninformed.
    expect(bloc.events).toEqual([new AttendanceCancelGeofence()]);
    expect(closes()).toBe(1);
  });
});

describe('JustificationFormController selfie', () => {
  test('a cancelled retake keeps the carried selfie; a photo replaces it; clear removes it', async () => {
    const { controller, photos, notices } = setUp(outside, { selfieB64: 'CARRIED' });
    // Nothing is queued in photos, so this capture returns null: the carried photo stays and a
    // notice reports the cancel.
    await controller.captureSelfie();
    expect(controller.current.selfieB64).toBe('CARRIED');
    expect(notices).toEqual([{ kind: 'selfieCancelled' }]);
    photos.push('NEW');
    await controller.captureSelfie();
    expect(controller.current.selfieB64).toBe('NEW');
    controller.clearSelfie();
    expect(controller.current.selfieB64).toBeUndefined();
  });
});
