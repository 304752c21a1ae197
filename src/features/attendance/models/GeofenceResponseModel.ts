// The server's verdict on a punch whose position lies outside the allowed area.
import {
  strictOptionalBool,
  strictOptionalDouble,
  strictOptionalMap,
  type JsonMap,
} from '../../../core/json/fieldReaders';

/**
 * Made to travel both ways: fromJson reads the server's verdict and toJson writes it under the
 * same keys, so the two methods must be kept in step when a field is added.
 */
export class GeofenceResponseModel {
  readonly outsideGeofence: boolean;
  /** Metres from the allowed area. */
  readonly distance: number | undefined;
  /** Metres. */
  readonly radius: number;
  /**
   * 0 also stands for a coordinate the server did not send.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly geoInformation: JsonMap | undefined;

  constructor(fields: {
    outsideGeofence?: boolean;
    distance?: number;
    radius?: number;
    latitude?: number;
    longitude?: number;
    geoInformation?: JsonMap;
  }) {
    this.outsideGeofence = fields.outsideGeofence ?? false;
    // Left undefined without a default, because 0 metres would be a real measurement.
    this.distance = fields.distance;
    this.radius = fields.radius ?? 0;
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.geoInformation = fields.geoInformation;
  }

  /**
   * Absent, null or false values take the defaults; another type throws a TypeError.
   */
  static fromJson(json: JsonMap): GeofenceResponseModel {
    // The map is copied one level deep, so later changes to the top level of the answer do not
    // reach the model. `&&` passes undefined through, and an empty map is kept because objects are
    // truthy.
    const geoInformation = strictOptionalMap(json, 'geo_information');
    return new GeofenceResponseModel({
      outsideGeofence: strictOptionalBool(json, 'outside_geofence'),
      distance: strictOptionalDouble(json, 'distance'),
      radius: strictOptionalDouble(json, 'radius'),
      latitude: strictOptionalDouble(json, 'latitude'),
      longitude: strictOptionalDouble(json, 'longitude'),
      geoInformation: geoInformation && { ...geoInformation },
    });
  }

  /**
   * Undefined becomes null because JSON.stringify drops undefined keys, and the server would then
   * miss them.
   */
  toJson(): JsonMap {
    return {
      outside_geofence: this.outsideGeofence,
      distance: this.distance ?? null,
      radius: this.radius,
      latitude: this.latitude,
      longitude: this.longitude,
      geo_information: this.geoInformation ?? null,
    };
  }
}
