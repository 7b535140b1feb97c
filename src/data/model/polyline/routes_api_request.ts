/*
 * Describes a route request between two points and builds its JSON body. Each option class holds
 * one ready-made instance that pairs a name for display with the text to send. The
 * RoutesApiRequest constructor fills in the options a caller leaves out, so toJson can read every
 * option without a check and only has to wrap the points and pick the texts.
 */
import type { JsonObject } from '@/core/helper/json_reader';

import type { PointLatLng } from './point_lat_lng';

/** An enumeration member that carries its wire text. */
abstract class WireEnum {
  /**
   * Being protected, the constructor keeps other code from making further members. The enum name
   * is passed in as a text, so toString does not depend on the class name at run time.
   */
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class TravelMode extends WireEnum {
  static readonly driving = new TravelMode('TravelMode', 'driving', 'DRIVE');
}

export class RoutingPreference extends WireEnum {
  static readonly trafficAware = new RoutingPreference(
    'RoutingPreference',
    'trafficAware',
    'TRAFFIC_AWARE',
  );
}

export class Units extends WireEnum {
  static readonly metric = new Units('Units', 'metric', 'METRIC');
}

export class PolylineQuality extends WireEnum {
  static readonly overview = new PolylineQuality('PolylineQuality', 'overview', 'OVERVIEW');
}

/**
 * Both ends of the route need this nesting. The coordinates go in as they are, with no range
 * check.
 */
function waypoint(point: PointLatLng): JsonObject {
  return { location: { latLng: { latitude: point.latitude, longitude: point.longitude } } };
}

/** A route request between two points; only the points leave the app. */
export class RoutesApiRequest {
  readonly origin: PointLatLng;
  readonly destination: PointLatLng;
  readonly travelMode: TravelMode;
  readonly routingPreference: RoutingPreference;
  readonly units: Units;
  readonly polylineQuality: PolylineQuality;
  readonly computeAlternativeRoutes: boolean;

  constructor(fields: {
    origin: PointLatLng;
    destination: PointLatLng;
    travelMode?: TravelMode;
    routingPreference?: RoutingPreference;
    units?: Units;
    polylineQuality?: PolylineQuality;
    computeAlternativeRoutes?: boolean;
  }) {
    this.origin = fields.origin;
    this.destination = fields.destination;
    // ?? takes the default for undefined and null alike, so a caller can pass on an optional
    // setting without testing it first.
    this.travelMode = fields.travelMode ?? TravelMode.driving;
    this.routingPreference = fields.routingPreference ?? RoutingPreference.trafficAware;
    this.units = fields.units ?? Units.metric;
    this.polylineQuality = fields.polylineQuality ?? PolylineQuality.overview;
    this.computeAlternativeRoutes = fields.computeAlternativeRoutes ?? false;
  }

  /** The body of a Routes API request. */
  toJson(): JsonObject {
    // The options are sent by their value, such as 'DRIVE'; their toString would give
    // 'TravelMode.driving'.
    return {
      origin: waypoint(this.origin),
      destination: waypoint(this.destination),
      travelMode: this.travelMode.value,
      routingPreference: this.routingPreference.value,
      polylineQuality: this.polylineQuality.value,
      computeAlternativeRoutes: this.computeAlternativeRoutes,
      units: this.units.value,
    };
  }

  equals(other: RoutesApiRequest): boolean {
    return this.origin === other.origin && this.destination === other.destination;
  }
}
