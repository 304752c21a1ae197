// What one member card of the live team page shows, worked out away from the
// view. The times, the accuracy and the snack texts are English in every
// language, as the server's own texts are.
import type { UrlLauncher } from '../../../core/platform/links/UrlLauncher';
import { decodeAvatarBytes } from '../../../core/utils/decodeAvatarBytes';
import { mapUrlFor } from '../../../core/utils/mapLinks';
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import type { LocationPingModel } from '../models/LocationPingModel';
import type { TeammateLocationModel } from '../models/TeammateLocationModel';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Shown for an empty name and for a time that cannot be read. */
export const NO_VALUE = '—';
export const MAP_OPEN_FAILED_TEXT = 'Could not open the map.';
export const MAP_OPEN_FAILED_MS = 4000;

export function historySnackText(name: string): string {
  return `History for ${name} (coming soon)`;
}

/** "now", "12m ago", "5h ago", "3d ago": whole units, rounded down. */
export function relativeTimeText(observedAt: Date | undefined, now: number): string {
  if (observedAt === undefined) return NO_VALUE;
  const age = now - observedAt.getTime();
  if (age < MINUTE) return 'now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)}m ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)}h ago`;
  return `${Math.floor(age / DAY)}d ago`;
}

export type FreshnessIcon = 'dot' | 'clock' | 'history' | 'locationOff';

export interface FreshnessBadge {
  readonly kind: AppStatusKind;
  readonly icon: FreshnessIcon;
  readonly label: string;
}

/** Fresh under 5 minutes, stale under 15, old after; no readable ping is neutral. */
export function freshnessBadge(ping: LocationPingModel | undefined, now: number): FreshnessBadge {
  const observedAt = ping?.observedAt;
  if (observedAt === undefined) {
    return { kind: AppStatusKind.neutral, icon: 'locationOff', label: NO_VALUE };
  }
  const label = relativeTimeText(observedAt, now);
  const minutes = Math.floor((now - observedAt.getTime()) / MINUTE);
  if (minutes < 5) return { kind: AppStatusKind.success, icon: 'dot', label };
  if (minutes < 15) return { kind: AppStatusKind.warning, icon: 'clock', label };
  return { kind: AppStatusKind.neutral, icon: 'history', label };
}

/** "±12.5 m", "±150 m"; none for an accuracy of 0 or less. */
export function accuracyChipText(accuracy: number): string | undefined {
  if (!(accuracy > 0)) return undefined;
  return `±${accuracy.toFixed(accuracy < 100 ? 1 : 0)} m`;
}

/**
 * "SA" for Sales, "NT" for North Sales Team, "?" for no name. Counts UTF-16
 * code units, unlike `nameInitials`, which the other lists use.
 */
export function teammateInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0]!.slice(0, 2).toUpperCase();
  return (words[0]![0]! + words[words.length - 1]![0]!).toUpperCase();
}

export type TeammateSubtitle =
  | { readonly kind: 'noLocation' }
  | { readonly kind: 'lastSeen'; readonly time: string; readonly accuracy: string | undefined };

export interface TeammateRow {
  readonly employeeId: number;
  readonly name: string;
  /** Image bytes of the photo; the initials stand in without them. */
  readonly photo: Uint8Array | undefined;
  /** The Base64 text of that photo, for the image view; absent with `photo`. */
  readonly avatar: string | undefined;
  readonly initials: string;
  readonly subtitle: TeammateSubtitle;
  readonly badge: FreshnessBadge;
  /** Where a tap opens the position; absent without a ping, and the card does nothing. */
  readonly mapUrl: string | undefined;
}

export function teammateRow(member: TeammateLocationModel, now: number): TeammateRow {
  const ping = member.latestPing;
  const photo = decodeAvatarBytes(member.employeeAvatar);
  return {
    employeeId: member.employeeId,
    name: member.employeeName === '' ? NO_VALUE : member.employeeName,
    photo,
    avatar: photo === undefined ? undefined : member.employeeAvatar,
    initials: teammateInitials(member.employeeName),
    subtitle:
      ping === undefined
        ? { kind: 'noLocation' }
        : {
            kind: 'lastSeen',
            time: relativeTimeText(ping.observedAt, now),
            accuracy: accuracyChipText(ping.accuracy),
          },
    badge: freshnessBadge(ping, now),
    mapUrl: ping === undefined ? undefined : mapUrlFor(ping.latitude, ping.longitude),
  };
}

/** Opens a card's map address outside the app; false when nothing opened it. */
export async function openTeammateMap(
  launcher: Pick<UrlLauncher, 'open'>,
  mapUrl: string,
): Promise<boolean> {
  try {
    return await launcher.open(mapUrl);
  } catch {
    return false;
  }
}
