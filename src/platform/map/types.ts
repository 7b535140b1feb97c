import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/*
 * The app's map view: markers, polylines and a camera moved through a handle. The phone
 * draws it with Google Maps; the browser build draws the same markers and lines on a
 * plain view (no tiles), so pages that hold a map run in browser tests.
 */

/** Degrees, as the map takes them. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** South-west and north-east corners of a box on the map. */
export interface MapBounds {
  readonly southWest: MapLatLng;
  readonly northEast: MapLatLng;
}

export interface MapCamera {
  readonly center: MapLatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; 0 by default. */
  readonly bearing?: number;
  /** Degrees; 0 by default. */
  readonly tilt?: number;
}

/** A marker picture, drawn at the given size in logical pixels. */
export interface MapMarkerIcon {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: MapLatLng;
  /** The platform's default pin while absent. */
  readonly icon?: MapMarkerIcon;
  /** The point of the icon that sits on `position`, (0, 0) top left to (1, 1) bottom right. */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** Degrees clockwise; 0 by default. */
  readonly rotation?: number;
  /** Drawn flat on the map (turns with it) instead of facing the camera. */
  readonly flat?: boolean;
  readonly opacity?: number;
  readonly zIndex?: number;
  readonly title?: string;
  readonly onPress?: () => void;
}

export type MapLineCap = 'butt' | 'round' | 'square';
export type MapLineJoin = 'miter' | 'round' | 'bevel';

export interface MapPolyline {
  /** Unique among the map's polylines. */
  readonly id: string;
  readonly points: readonly MapLatLng[];
  /** A CSS colour text ("#8DCF30"). */
  readonly color: string;
  /** Logical pixels. */
  readonly width: number;
  readonly zIndex?: number;
  readonly lineCap?: MapLineCap;
  readonly lineJoin?: MapLineJoin;
  /** Straight segments on the map's projection unless set. */
  readonly geodesic?: boolean;
  /** Dash and gap lengths; a solid line when absent. */
  readonly dashPattern?: readonly number[];
  readonly tappable?: boolean;
  readonly onPress?: () => void;
}

/** Moves the camera of a created map view. */
export interface MapHandle {
  animateCamera(camera: MapCamera, durationMs?: number): void;
  /** Shows the whole box with `padding` logical pixels around it. */
  fitBounds(bounds: MapBounds, padding: number, animated?: boolean): void;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** Called once, when the map can take camera moves. */
  readonly onMapCreated?: (handle: MapHandle) => void;
  /** The phone's own position layer. */
  readonly showsUserLocation?: boolean;
  readonly showsCompass?: boolean;
  /** The map app shortcuts shown beside a tapped marker (phone). */
  readonly showsToolbar?: boolean;
  readonly showsZoomControls?: boolean;
  readonly rotateEnabled?: boolean;
  readonly scrollEnabled?: boolean;
  readonly zoomEnabled?: boolean;
  readonly tiltEnabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface MapPlatform {
  readonly MapView: ComponentType<MapViewProps>;
}

/** The box around all points; undefined for none. Plain minima and maxima. */
export function boundsOf(points: readonly MapLatLng[]): MapBounds | undefined {
  if (points.length === 0) return undefined;
  let south = points[0].latitude;
  let north = south;
  let west = points[0].longitude;
  let east = west;
  for (const point of points) {
    if (point.latitude < south) south = point.latitude;
    if (point.latitude > north) north = point.latitude;
    if (point.longitude < west) west = point.longitude;
    if (point.longitude > east) east = point.longitude;
  }
  return {
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  };
}

/** A coordinate the map can take: finite, latitude within [-90, 90], longitude within [-180, 180]. */
export function isDrawable(point: MapLatLng): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}
