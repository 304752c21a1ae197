// A punch kept on the device because it could not reach the server, and the
// reasons one is given up.
import { textOnly } from '../json/fieldReaders';
import { readOdooDateTime } from '../json/dateTexts';
import { isJsonMap } from '../json/isJsonMap';
import { textOf } from '../errors/OdooErrorMapper';
import { IdentityEquality } from '../utils/valueEquality';

type Json = Record<string, unknown>;

/** Which route replays the punch; the order is part of the stored and shown form. */
export enum PendingAttendanceKind {
  toggle = 'toggle',
  geofence = 'geofence',
  gpsFailure = 'gpsFailure',
}

const KINDS: readonly PendingAttendanceKind[] = Object.values(PendingAttendanceKind);

/** Why a punch was discarded; the attendance page switches on the index of this order. */
export enum PendingActionDropReason {
  queueFull = 'queueFull',
  expired = 'expired',
  rejected = 'rejected',
  needsJustification = 'needsJustification',
}

export interface PendingAttendanceActionFields {
  kind: PendingAttendanceKind;
  /** When the employee punched, before any server call. */
  actionAt: Date;
  /** True when the punch checks out; the justified check-ins are always false. */
  wasCheckingOut: boolean;
  latitude?: number;
  longitude?: number;
  projectId?: number;
  contactId?: number;
  note?: string;
  checkInNote?: string;
  selfieB64?: string;
  workPhotos?: readonly Readonly<Record<string, string>>[];
  /** The distance of the server's geofence verdict (justified check-in outside the area). */
  distance?: number;
  geoInformation?: Readonly<Json>;
}

export class PendingAttendanceAction {
  readonly kind: PendingAttendanceKind;
  readonly actionAt: Date;
  readonly wasCheckingOut: boolean;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly projectId: number | undefined;
  readonly contactId: number | undefined;
  readonly note: string | undefined;
  readonly checkInNote: string | undefined;
  readonly selfieB64: string | undefined;
  readonly workPhotos: readonly Readonly<Record<string, string>>[] | undefined;
  readonly distance: number | undefined;
  readonly geoInformation: Readonly<Json> | undefined;

  constructor(fields: PendingAttendanceActionFields) {
    this.kind = fields.kind;
    this.actionAt = new Date(fields.actionAt.getTime());
    this.wasCheckingOut = fields.wasCheckingOut;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.projectId = fields.projectId;
    this.contactId = fields.contactId;
    this.note = fields.note;
    this.checkInNote = fields.checkInNote;
    this.selfieB64 = fields.selfieB64;
    this.workPhotos = fields.workPhotos?.map((photo) => Object.freeze({ ...photo }));
    this.distance = fields.distance;
    this.geoInformation =
      fields.geoInformation == null ? undefined : Object.freeze({ ...fields.geoInformation });
  }

  /** All 13 keys, absent values as null. */
  toJson(): Json {
    return {
      kind: this.kind,
      actionAt: this.actionAt.toISOString(),
      wasCheckingOut: this.wasCheckingOut,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      projectId: this.projectId ?? null,
      contactId: this.contactId ?? null,
      note: this.note ?? null,
      checkInNote: this.checkInNote ?? null,
      selfieB64: this.selfieB64 ?? null,
      workPhotos: this.workPhotos?.map((photo) => ({ ...photo })) ?? null,
      distance: this.distance ?? null,
      geoInformation: this.geoInformation == null ? null : { ...this.geoInformation },
    };
  }

  /** A stored entry, or null when its kind or its time cannot be read. */
  static fromJson(json: Json): PendingAttendanceAction | null {
    const kind = KINDS.find((name) => name === json.kind);
    const actionAt = readOdooDateTime(textOnly(json.actionAt));
    if (kind == null || actionAt == null) return null;
    return new PendingAttendanceAction({
      kind,
      actionAt,
      wasCheckingOut: json.wasCheckingOut === true,
      latitude: numberOnly(json.latitude),
      longitude: numberOnly(json.longitude),
      projectId: intOnly(json.projectId),
      contactId: intOnly(json.contactId),
      note: textOnly(json.note),
      checkInNote: textOnly(json.checkInNote),
      selfieB64: textOnly(json.selfieB64),
      workPhotos: readWorkPhotos(json.workPhotos),
      distance: numberOnly(json.distance),
      geoInformation: isJsonMap(json.geoInformation) ? json.geoInformation : undefined,
    });
  }
}

/** A punch given up and why. Never equal to another drop, so every drop is reported. */
export class PendingActionDrop extends IdentityEquality {
  constructor(
    readonly action: PendingAttendanceAction,
    readonly reason: PendingActionDropReason,
  ) {
    super();
  }
}

function numberOnly(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function intOnly(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

// Object elements only, each key and value as text.
function readWorkPhotos(value: unknown): Record<string, string>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map((photo) => {
    const texts: Record<string, string> = {};
    for (const [key, entry] of Object.entries(photo)) texts[key] = textOf(entry);
    return texts;
  });
}
