/*
 * Draws a map for the browser without tiles: lines as SVG, markers as pressable views on a plain
 * background. A viewport, made of a centre and a scale, is the only camera state; the handle's
 * calls replace it, and each render projects the points through it. The view first measures
 * itself, then draws its content and hands out the handle once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';

import type {
  MapCamera,
  MapHandle,
  MapLatLng,
  MapMarker,
  MapPlatform,
  MapViewProps,
} from './types';

export * from './types';

/*
 * Browser stand-in: no tiles, only the markers and lines on a light plain view, placed by
 * a simple equirectangular projection. Camera moves take effect at once.
 */

interface Viewport {
  center: MapLatLng;
  /** Degrees per logical pixel. */
  scale: number;
}

/**
 * At zoom 0 the whole 360 degrees span 256 pixels, about 1.41 degrees per pixel; each further zoom
 * level halves that, so zoom 2 gives about 0.35.
 */
const TILE_DEGREES_AT_ZOOM_0 = 360 / 256;
/**
 * Keeps the scale above zero when the bounds are a single point, since the projection divides by
 * it.
 */
const MIN_SCALE = 1e-7;
const DEFAULT_PIN = { width: 22, height: 30 };

function viewportOfCamera(camera: MapCamera): Viewport {
  return { center: camera.center, scale: TILE_DEGREES_AT_ZOOM_0 / 2 ** camera.zoom };
}

/**
 * Screen y grows downwards while latitude grows northwards, hence the minus for y. In a 400 by 300
 * view at 0.01 degrees per pixel, a point 0.5 degrees east and north of the centre lands at x 250,
 * y 100.
 */
function project(point: MapLatLng, viewport: Viewport, width: number, height: number) {
  return {
    x: width / 2 + (point.longitude - viewport.center.longitude) / viewport.scale,
    y: height / 2 - (point.latitude - viewport.center.latitude) / viewport.scale,
  };
}

function MarkerPin({ marker, x, y }: { marker: MapMarker; x: number; y: number }) {
  const size = marker.icon ?? DEFAULT_PIN;
  // Fractions of the picture's size: the default puts its bottom centre on the point, so a 22 by
  // 30 pin for x 100, y 100 starts at left 89, top 70. Rotation turns about the same spot, which
  // keeps the anchor on the point.
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return (
    <Pressable
      testID={`map-marker-${marker.id}`}
      accessibilityLabel={marker.title ?? 'marker'}
      onPress={marker.onPress}
      style={{
        position: 'absolute',
        left: x - anchor.x * size.width,
        top: y - anchor.y * size.height,
        width: size.width,
        height: size.height,
        opacity: marker.opacity ?? 1,
        zIndex: 10 + (marker.zIndex ?? 0),
        transform: [{ rotate: `${marker.rotation ?? 0}deg` }],
        transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
      }}
    >
      {marker.icon ? (
        <Image source={marker.icon.source} style={styles.fill} resizeMode="contain" />
      ) : (
        <View style={styles.defaultPin} />
      )}
    </Pressable>
  );
}

export function MapView(props: MapViewProps) {
  const { initialCamera, onMapCreated } = props;
  const [viewport, setViewport] = useState<Viewport>(() => viewportOfCamera(initialCamera));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Mirrors `size` for the handle, which is memoised with no dependencies and would otherwise see
  // the 0 by 0 size of the first render.
  const sizeRef = useRef(size);
  const created = useRef(false);

  const handle = useMemo<MapHandle>(
    () => ({
      animateCamera: (camera) => setViewport(viewportOfCamera(camera)),
      fitBounds: (bounds, padding) => {
        const { width, height } = sizeRef.current;
        const spanLng = bounds.northEast.longitude - bounds.southWest.longitude;
        const spanLat = bounds.northEast.latitude - bounds.southWest.latitude;
        // The larger scale is taken so that both spans fit inside the padding: in a 400 by 300
        // view with padding 50, spans of 3 degrees across and 1 up give 0.01 and 0.005, and 0.01
        // wins. The floor of 1 pixel avoids a zero or negative divisor when the padding uses up
        // the view.
        const scale = Math.max(
          spanLng / Math.max(width - 2 * padding, 1),
          spanLat / Math.max(height - 2 * padding, 1),
          MIN_SCALE,
        );
        setViewport({
          center: {
            latitude: (bounds.northEast.latitude + bounds.southWest.latitude) / 2,
            longitude: (bounds.northEast.longitude + bounds.southWest.longitude) / 2,
          },
          scale,
        });
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  // The phone's map is "created" once laid out; so is this one.
  useEffect(() => {
    // Waits for a measured width, so a caller that fits bounds straight from `onMapCreated` gets
    // the real size. `created` prevents a second hand-out when the width or the callback changes.
    if (created.current || size.width === 0) return;
    created.current = true;
    onMapCreated?.(handle);
  }, [size.width, handle, onMapCreated]);

  const { width, height } = size;
  return (
    <View testID={props.testID} style={[styles.map, props.style]} onLayout={onLayout}>
      {width > 0 ? (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {[...(props.polylines ?? [])]
              .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
              .map((line) => (
                <SvgPolyline
                  key={line.id}
                  testID={`map-polyline-${line.id}`}
                  points={line.points
                    .map((point) => {
                      const { x, y } = project(point, viewport, width, height);
                      return `${x.toFixed(1)},${y.toFixed(1)}`;
                    })
                    .join(' ')}
                  fill="none"
                  stroke={line.color}
                  strokeWidth={line.width}
                  strokeLinecap={line.lineCap ?? 'butt'}
                  strokeLinejoin={line.lineJoin ?? 'miter'}
                  strokeDasharray={line.dashPattern ? [...line.dashPattern] : undefined}
                />
              ))}
          </Svg>
          {(props.markers ?? []).map((marker) => {
            const { x, y } = project(marker.position, viewport, width, height);
            return <MarkerPin key={marker.id} marker={marker} x={x} y={y} />;
          })}
        </>
      ) : undefined}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF2EA' },
  fill: { width: '100%', height: '100%' },
  defaultPin: {
    flex: 1,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: '#EA4335',
  },
});

export const mapPlatform = { MapView } satisfies MapPlatform;
