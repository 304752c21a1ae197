// The server's live-tracking policy for the signed-in employee.
import { IdentityEquality } from '../../../core/utils/valueEquality';
import { _asBool, _asInt, type JsonMap } from '../../../core/json/fieldReaders';

/** Compares by identity: each read of the policy is a new one. */
export class TrackingSettingsModel extends IdentityEquality {
  readonly optIn: boolean;
  /** Seconds between pings; the tracking service bounds it. */
  readonly intervalSeconds: number;
  /** Days the server keeps pings. */
  readonly vacuumDays: number;

  constructor(fields: { optIn?: boolean; intervalSeconds?: number; vacuumDays?: number } = {}) {
    super();
    this.optIn = fields.optIn ?? false;
    this.intervalSeconds = fields.intervalSeconds ?? 300;
    this.vacuumDays = fields.vacuumDays ?? 7;
  }

  static fromJson(json: JsonMap): TrackingSettingsModel {
    return new TrackingSettingsModel({
      optIn: _asBool(json.opt_in),
      intervalSeconds: _asInt(json.interval_seconds),
      vacuumDays: _asInt(json.vacuum_days),
    });
  }

  toJson(): JsonMap {
    return {
      opt_in: this.optIn,
      interval_seconds: this.intervalSeconds,
      vacuum_days: this.vacuumDays,
    };
  }
}
