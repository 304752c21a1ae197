// A project site with its own geofence; also today's project.
import {
  booleanOnly,
  numericId,
  strictOptionalDouble,
  textOnly,
  type JsonMap,
} from '../../../core/json/fieldReaders';

/**
 * Holds the site's centre and radius next to the switch that turns its geofence on; the numbers
 * alone do not tell whether the fence applies.
 */
export class ProjectGeofenceModel {
  readonly id: number;
  readonly name: string;
  readonly geofenceEnabled: boolean;
  /**
   * 0 when the server sends no position, so a site at 0, 0 looks the same as one without
   * coordinates.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly radius: number;

  /**
   * Unlike the other models of the attendance answers, id and name must be passed; the geofence
   * part may be left out and then describes a disabled fence of radius 0.
   */
  constructor(fields: {
    id: number;
    name: string;
    geofenceEnabled?: boolean;
    latitude?: number;
    longitude?: number;
    radius?: number;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.geofenceEnabled = fields.geofenceEnabled ?? false;
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.radius = fields.radius ?? 0;
  }

  /**
   * Mixes two kinds of reading: an empty name such as Odoo's false becomes '', while a coordinate
   * or radius sent as text throws a TypeError.
   */
  static fromJson(json: JsonMap): ProjectGeofenceModel {
    return new ProjectGeofenceModel({
      id: numericId(json.id),
      name: textOnly(json.name) ?? '',
      geofenceEnabled: booleanOnly(json.geofence_enabled),
      latitude: strictOptionalDouble(json, 'latitude'),
      longitude: strictOptionalDouble(json, 'longitude'),
      radius: strictOptionalDouble(json, 'radius'),
    });
  }
}
