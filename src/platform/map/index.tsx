/*
 * Draws the app's map with react-native-maps on the Google provider. The map view translates the
 * shared camera, marker and line props into the native ones and fills in defaults. Once the native
 * map reports ready, the caller receives a handle, and later camera moves go through that handle
 * directly to the native view rather than through props.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, PixelRatio, Platform, StyleSheet } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapHandle, MapMarker, MapPlatform, MapViewProps } from './types';

export * from './types';

// Google Maps on Android takes padding in physical pixels.
function toNativePadding(padding: number): number {
  // With a pixel ratio of 3, a padding of 30 becomes 90 on Android; elsewhere it stays 30.
  return Platform.OS === 'android' ? Math.round(padding * PixelRatio.get()) : padding;
}

function MarkerView({ marker }: { marker: MapMarker }) {
  // A custom picture needs redrawing until it has loaded; after that the native marker
  // keeps its bitmap and stops tracking view changes.
  const [loaded, setLoaded] = useState(false);
  // Without an icon the native marker draws its default pin and tracking stays off from the start;
  // with one, tracking stops on the image's first load.
  const { icon } = marker;
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={marker.anchor}
      rotation={marker.rotation ?? 0}
      flat={marker.flat ?? false}
      opacity={marker.opacity ?? 1}
      zIndex={marker.zIndex ?? 0}
      title={marker.title}
      draggable={false}
      onPress={marker.onPress}
      tracksViewChanges={icon !== undefined && !loaded}
    >
      {icon ? (
        <Image
          source={icon.source}
          style={{ width: icon.width, height: icon.height }}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
        />
      ) : undefined}
    </Marker>
  );
}

export function MapView(props: MapViewProps) {
  const ref = useRef<NativeMapView>(null);
  // Set on the first ready event, so the handle is given out at most once per mounted view, even
  // when a changed `onMapCreated` yields a new callback.
  const created = useRef(false);
  const { onMapCreated } = props;

  const onMapReady = useCallback(() => {
    const map = ref.current;
    // Without a native view there is nothing to build a handle on; `created` stays false then, so
    // a later ready event can still succeed.
    if (!map || created.current) return;
    created.current = true;
    // The handle holds the native view taken here, not the ref, so its calls go to that view for
    // as long as the caller keeps it.
    const handle: MapHandle = {
      // An omitted bearing or tilt becomes 0, so a move that gives only centre and zoom also turns
      // the map back to north and flat.
      animateCamera: (camera, durationMs) =>
        map.animateCamera(
          {
            center: camera.center,
            zoom: camera.zoom,
            heading: camera.bearing ?? 0,
            pitch: camera.tilt ?? 0,
          },
          durationMs === undefined ? undefined : { duration: durationMs },
        ),
      fitBounds: (bounds, padding, animated = true) => {
        const edge = toNativePadding(padding);
        map.fitToCoordinates([bounds.southWest, bounds.northEast], {
          edgePadding: { top: edge, right: edge, bottom: edge, left: edge },
          animated,
        });
      },
    };
    onMapCreated?.(handle);
  }, [onMapCreated]);

  const { initialCamera } = props;
  return (
    <NativeMapView
      ref={ref}
      testID={props.testID}
      style={props.style ?? StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      showsUserLocation={props.showsUserLocation ?? false}
      showsMyLocationButton={false}
      showsCompass={props.showsCompass ?? false}
      toolbarEnabled={props.showsToolbar ?? false}
      zoomControlEnabled={props.showsZoomControls ?? false}
      rotateEnabled={props.rotateEnabled ?? true}
      scrollEnabled={props.scrollEnabled ?? true}
      zoomEnabled={props.zoomEnabled ?? true}
      pitchEnabled={props.tiltEnabled ?? true}
      liteMode={false}
      onMapReady={onMapReady}
    >
      {props.polylines?.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          zIndex={line.zIndex ?? 0}
          lineCap={line.lineCap ?? 'butt'}
          lineJoin={line.lineJoin ?? 'miter'}
          geodesic={line.geodesic ?? false}
          lineDashPattern={line.dashPattern ? [...line.dashPattern] : undefined}
          tappable={line.tappable ?? false}
          onPress={line.onPress}
        />
      ))}
      {props.markers?.map((marker) => (
        <MarkerView key={marker.id} marker={marker} />
      ))}
    </NativeMapView>
  );
}

export const mapPlatform = { MapView } satisfies MapPlatform;
