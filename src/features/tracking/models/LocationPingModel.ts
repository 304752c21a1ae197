// One position recorded by the server.
import { _asDouble, _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';

export class LocationPingModel {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Server date-time text. */
  readonly timestamp: string;
  readonly source: string;

  /**
   * An omitted id, coordinate or accuracy becomes 0, so the number alone can't tell a missing
   * value from a real zero.
   */
  constructor(fields: {
    id?: number;
    latitude?: number;
    longitude?: number;
    accuracy?: number;
    timestamp?: string;
    source?: string;
  }) {
    this.id = fields.id ?? 0;
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.accuracy = fields.accuracy ?? 0;
    this.timestamp = fields.timestamp ?? '';
    this.source = fields.source ?? 'unknown';
  }

  /**
   * The field readers run first, so a constructor default applies here only where a reader returns
   * null or undefined.
   */
  static fromJson(json: JsonMap): LocationPingModel {
    return new LocationPingModel({
      id: _asInt(json.id),
      latitude: _asDouble(json.latitude),
      longitude: _asDouble(json.longitude),
      accuracy: _asDouble(json.accuracy),
      timestamp: _asString(json.timestamp),
      source: _asString(json.source),
    });
  }

  /**
   * Parsed from `timestamp` on each read and not stored. Callers have to handle undefined as well
   * as a date.
   */
  get observedAt(): Date | undefined {
    return readOdooDateTime(this.timestamp);
  }
}
