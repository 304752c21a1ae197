/*
 * Checks which stored punches can be read back, what becomes of fields of the wrong type, and that
 * writing then reading gives an equal punch. A bad kind or time loses the whole entry, while a bad
 * optional field turns into undefined and the punch survives. Drops are covered last, because they
 * compare by identity and not by content.
 */
import { valueEquals } from '../utils/valueEquality';
import {
  PendingActionDrop,
  PendingActionDropReason,
  PendingAttendanceAction,
  PendingAttendanceKind as Kind,
} from './PendingAttendanceAction';

/**
 * The time is in the exact form toISOString prints, so the same text can be expected back from
 * toJson.
 */
const base = { kind: 'toggle', actionAt: '2025-03-01T07:45:12.345Z', wasCheckingOut: false };

describe('PendingAttendanceAction.fromJson', () => {
  // 1740815112345 is the same instant as `base.actionAt` in epoch milliseconds, yet it is refused
  // because a time is read from text alone.
  test.each<[string, Record<string, unknown>]>([
    ['a kind in another case', { ...base, kind: 'Toggle' }],
    ['an unknown kind', { ...base, kind: 'checkIn' }],
    ['no kind', { actionAt: base.actionAt }],
    ['a time that is a number', { ...base, actionAt: 1740815112345 }],
    ['a time that is not a date', { ...base, actionAt: 'this morning' }],
  ])('%s makes the entry unreadable', (_name, json) => {
    expect(PendingAttendanceAction.fromJson(json)).toBeNull();
  });

  // Microseconds are cut, not rounded: .345678 gives .345, not .346. With the offset, 10:45 at
  // +03:00 is 07:45 UTC. In the photo list 'x' and null are filtered out because they are not
  // objects, and the nested `meta` becomes JSON text.
  test.each<[string, Record<string, unknown>, Partial<PendingAttendanceAction>]>([
    [
      'microseconds are read',
      { actionAt: '2025-03-01T07:45:12.345678Z' },
      { actionAt: new Date(base.actionAt) },
    ],
    [
      'an offset is turned into UTC',
      { actionAt: '2025-03-01T10:45:12.345+03:00' },
      { actionAt: new Date(base.actionAt) },
    ],
    ['only JSON true checks out', { wasCheckingOut: 'true' }, { wasCheckingOut: false }],
    [
      'integer coordinates are doubles',
      { latitude: 24, longitude: 46 },
      { latitude: 24, longitude: 46 },
    ],
    ['coordinates as text are absent', { latitude: '24.7' }, { latitude: undefined }],
    [
      'ids must be integers',
      { projectId: 3.5, contactId: '9' },
      { projectId: undefined, contactId: undefined },
    ],
    [
      'texts must be texts',
      { note: 5, selfieB64: false },
      { note: undefined, selfieB64: undefined },
    ],
    [
      'geo information must be an object',
      { geoInformation: [1, 2] },
      { geoInformation: undefined },
    ],
    [
      'work photos keep their objects, every value as text',
      { workPhotos: [{ name: 'a.jpg', size: 12, meta: { w: 1 } }, 'x', null] },
      { workPhotos: [{ name: 'a.jpg', size: '12', meta: '{"w":1}' }] },
    ],
    [
      'work photos that are not a list are absent',
      { workPhotos: { name: 'a' } },
      { workPhotos: undefined },
    ],
  ])('%s', (_name, extra, expected) => {
    // `extra` is spread last so that it replaces the base field of the same name.
    expect(PendingAttendanceAction.fromJson({ ...base, ...extra })).toMatchObject(expected);
  });

  test('what it writes, all 13 keys, reads back equal', () => {
    const action = new PendingAttendanceAction({
      kind: Kind.geofence,
      actionAt: new Date(base.actionAt),
      wasCheckingOut: false,
      latitude: 24.7136,
      longitude: 46.6753,
      projectId: 3,
      contactId: 9,
      note: 'زيارة عميل',
      selfieB64: 'AAAA',
      workPhotos: [{ name: 'a.jpg' }],
      distance: 153.2,
      geoInformation: { city: 'Riyadh', zone: { id: 2 } },
    });
    const json = action.toJson();
    // `checkInNote` is not set above but still counts among the 13, because toJson writes an
    // absent value as null instead of leaving its key out.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.actionAt).toBe(base.actionAt);
    const back = PendingAttendanceAction.fromJson(JSON.parse(JSON.stringify(json)));
    expect(valueEquals(back, action)).toBe(true);
  });

  test('absent values are written as null', () => {
    const json = PendingAttendanceAction.fromJson(base)!.toJson();
    // toEqual overlooks keys that are undefined but not keys that are null, so these nulls must
    // really be written.
    expect(json).toEqual({
      ...base,
      latitude: null,
      longitude: null,
      projectId: null,
      contactId: null,
      note: null,
      checkInNote: null,
      selfieB64: null,
      workPhotos: null,
      distance: null,
      geoInformation: null,
    });
  });
});

describe('PendingActionDrop', () => {
  test('two drops of the same punch and reason are still different', () => {
    const action = PendingAttendanceAction.fromJson(base)!;
    // Both drops hold the same action object and reason, so nothing but their identity can tell
    // them apart.
    expect(
      valueEquals(
        new PendingActionDrop(action, PendingActionDropReason.expired),
        new PendingActionDrop(action, PendingActionDropReason.expired),
      ),
    ).toBe(false);
  });
});
