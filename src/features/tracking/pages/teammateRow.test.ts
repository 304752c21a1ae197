/*
 * Checks the pure functions that turn a team member and the current time into the content of one
 * card, then the call that opens the card's map. The time, accuracy, badge and initials helpers
 * are tried at their limits first, and the assembled row afterwards, so a failure in the row alone
 * points at how the pieces are joined. A fixed instant is handed in as the current time, which
 * keeps the ages exact on any machine.
 */
import { MemoryUrlLauncher } from '../../../core/platform/links/MemoryUrlLauncher';
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import { LocationPingModel } from '../models/LocationPingModel';
import { TeammateLocationModel } from '../models/TeammateLocationModel';
import {
  accuracyChipText,
  freshnessBadge,
  openTeammateMap,
  relativeTimeText,
  teammateInitials,
  teammateRow,
} from './teammateRow';

/**
 * Date.UTC counts months from 0, so the 2 is March: noon UTC on 14 March 2026.
 */
const NOW = Date.UTC(2026, 2, 14, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

/** A ping observed `age` ms before NOW (the server writes whole seconds, UTC). */
function pingAged(age: number, fields: Partial<LocationPingModel> = {}) {
  // For an age of 2 minutes toISOString gives 2026-03-14T11:58:00.000Z; the first 19 characters
  // drop the milliseconds and the Z, and the T becomes a space, leaving 2026-03-14 11:58:00. Ages
  // here are whole seconds, so the cut loses nothing.
  const timestamp = new Date(NOW - age).toISOString().slice(0, 19).replace('T', ' ');
  return new LocationPingModel({
    id: 1,
    latitude: 25.0803,
    longitude: 55.1404,
    timestamp,
    ...fields,
  });
}

describe('how old a ping is', () => {
  // Rows sit on both sides of each limit, as units are rounded down: 4 min 59 s still counts as 4
  // and is fresh, 5 min is stale. 84 h is 3.5 days and reads 3d. A future ping has a negative age,
  // which falls below the first limit and reads now.
  it.each<[string, number, AppStatusKind, string]>([
    ['in the future', -5 * M, AppStatusKind.success, 'now'],
    ['59 s', 59 * S, AppStatusKind.success, 'now'],
    ['4 min 59 s', 4 * M + 59 * S, AppStatusKind.success, '4m ago'],
    ['5 min', 5 * M, AppStatusKind.warning, '5m ago'],
    ['14 min 59 s', 14 * M + 59 * S, AppStatusKind.warning, '14m ago'],
    ['15 min', 15 * M, AppStatusKind.neutral, '15m ago'],
    ['59 min 59 s', 59 * M + 59 * S, AppStatusKind.neutral, '59m ago'],
    ['23 h 59 min', 23 * H + 59 * M, AppStatusKind.neutral, '23h ago'],
    ['24 h', 24 * H, AppStatusKind.neutral, '1d ago'],
    ['3 days and a half', 84 * H, AppStatusKind.neutral, '3d ago'],
  ])('%s: a %s badge reading the relative time', (_, age, kind, label) => {
    // The age passes through the ping's timestamp text and back through observedAt, so reading
    // that text as anything but UTC would shift the labels.
    const ping = pingAged(age);
    expect(relativeTimeText(ping.observedAt, NOW)).toBe(label);
    expect(freshnessBadge(ping, NOW)).toMatchObject({ kind, label });
  });

  // Three different causes end in the same undefined observedAt, and the badge does not tell them
  // apart.
  it.each<[string, LocationPingModel | undefined]>([
    ['no ping', undefined],
    ['a ping without a time', new LocationPingModel({ timestamp: '' })],
    ['a ping with a time that cannot be read', new LocationPingModel({ timestamp: 'yesterday' })],
  ])('%s: the neutral "—" badge', (_, ping) => {
    expect(freshnessBadge(ping, NOW)).toEqual({
      kind: AppStatusKind.neutral,
      icon: 'locationOff',
      label: '—',
    });
  });

  it('draws each freshness with its own icon', () => {
    // The ages fall in the fresh, stale and old ranges. Together with the icon for no readable
    // ping, a set of four proves that no two cases share one.
    const icons = [2 * M, 8 * M, 25 * M].map((age) => freshnessBadge(pingAged(age), NOW).icon);
    expect(new Set([...icons, 'locationOff']).size).toBe(4);
  });
});

describe('the accuracy chip', () => {
  // The number of decimals is chosen before rounding: 99.96 is below 100, so it keeps one decimal
  // and rounds up to 100.0, while 100 itself gets none.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [-3, undefined],
    [12.5, '±12.5 m'],
    [8, '±8.0 m'],
    [99.96, '±100.0 m'],
    [100, '±100 m'],
    [150, '±150 m'],
  ])('%p m: %p', (accuracy, text) => {
    expect(accuracyChipText(accuracy)).toBe(text);
  });
});

describe('initials', () => {
  // One word gives its first two code units, several give the first unit of the first and last
  // words, so the middle of North Sales Team is skipped. Outer and repeated spaces leave no empty
  // word behind.
  it.each<[string, string]>([
    ['desk', 'DE'],
    ['x', 'X'],
    ['  Sales ', 'SA'],
    ['North Sales Team', 'NT'],
    ['lina   haddad', 'LH'],
    ['', '?'],
    ['   ', '?'],
    ['سارة العلي', 'سا'],
    // Code units: an emoji is two, and a single word keeps both.
    ['😀', '😀'],
  ])('%p gives %p', (name, initials) => {
    expect(teammateInitials(name)).toBe(initials);
  });
});

describe('a member card', () => {
  it('shows a member with a ping: last seen, accuracy, badge and map address', () => {
    const member = new TeammateLocationModel({
      employeeId: 24,
      employeeName: 'Youssef Karim',
      latestPing: pingAged(2 * M, { accuracy: 12.5 }),
    });
    expect(teammateRow(member, NOW)).toEqual({
      employeeId: 24,
      name: 'Youssef Karim',
      photo: undefined,
      avatar: undefined,
      initials: 'YK',
      subtitle: { kind: 'lastSeen', time: '2m ago', accuracy: '±12.5 m' },
      badge: { kind: AppStatusKind.success, icon: 'dot', label: '2m ago' },
      mapUrl: 'https://www.google.com/maps?q=25.0803,55.1404',
    });
  });

  it('gives a member without a ping nothing to open, and "—" for an empty name', () => {
    // Initials come from the raw name, not from the dash displayed for it; otherwise this row
    // would show a dash there too.
    const row = teammateRow(new TeammateLocationModel({ employeeId: 23 }), NOW);
    expect(row).toMatchObject({ name: '—', initials: '?', subtitle: { kind: 'noLocation' } });
    expect(row.mapUrl).toBeUndefined();
  });

  // The map address needs only a ping, not a readable time, so the card can still be opened while
  // its time shows a dash. The accuracy of 0 leaves the chip out.
  it('keeps the position of a ping whose time cannot be read', () => {
    const member = new TeammateLocationModel({
      latestPing: new LocationPingModel({ latitude: 1.5, longitude: -2, accuracy: 0 }),
    });
    const row = teammateRow(member, NOW);
    expect(row.subtitle).toEqual({ kind: 'lastSeen', time: '—', accuracy: undefined });
    expect(row.mapUrl).toBe('https://www.google.com/maps?q=1.5,-2');
  });

  it('carries the bytes of a usable photo, and none for text that is not an image', () => {
    // The smallest GIF, as Odoo sends an image field.
    const gif = 'R0lGODlhAQABAAAAACwAAAAAAQABAAA=';
    const withPhoto = new TeammateLocationModel({ employeeName: 'Ann', employeeAvatar: gif });
    const withText = new TeammateLocationModel({
      employeeName: 'Ann',
      employeeAvatar: 'not a photo',
    });
    // The Base64 text is passed on only when its bytes could be decoded, so the two fields are
    // present or absent together.
    expect(teammateRow(withPhoto, NOW)).toMatchObject({
      photo: expect.any(Uint8Array),
      avatar: gif,
    });
    expect(teammateRow(withText, NOW)).toMatchObject({ photo: undefined, avatar: undefined });
  });
});

describe('opening the map', () => {
  const url = 'https://www.google.com/maps?q=1,2';

  it.each<[string, (launcher: MemoryUrlLauncher) => void, boolean]>([
    ['an application takes it', () => undefined, true],
    [
      'nothing takes it',
      (l) => {
        l.opens = () => false;
      },
      false,
    ],
    [
      'the launcher fails',
      (l) => {
        // A launcher that throws must give false like one that declines, so the caller has a
        // single failure result to handle and no rejection.
        l.failure = new Error('no activity');
      },
      false,
    ],
  ])('tells whether it opened when %s', async (_, arrange, opened) => {
    const launcher = new MemoryUrlLauncher();
    arrange(launcher);
    await expect(openTeammateMap(launcher, url)).resolves.toBe(opened);
    // The launcher lists an address only when the opening succeeded, so both failing rows expect
    // an empty list.
    expect(launcher.opened).toEqual(opened ? [url] : []);
  });
});
