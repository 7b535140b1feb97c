import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapHandle, MapViewProps } from '@/platform/map/types';

export * from '@/platform/map/types';

/*
 * Jest stand-in for the map layer: markers and polylines as plain views with test ids, and
 * a recording camera handle handed out at once. The shared set-up installs it for every test.
 */

export interface CameraCall {
  kind: 'animateCamera' | 'fitBounds';
  args: unknown[];
}

export const mapMock = {
  calls: [] as CameraCall[],
  reset(): void {
    this.calls = [];
  },
};

export const recordingHandle: MapHandle = {
  animateCamera: (...args) => mapMock.calls.push({ kind: 'animateCamera', args }),
  fitBounds: (...args) => mapMock.calls.push({ kind: 'fitBounds', args }),
};

export function MapView(props: MapViewProps) {
  const { onMapCreated } = props;
  useEffect(() => onMapCreated?.(recordingHandle), [onMapCreated]);
  return (
    <View testID={props.testID ?? 'map-view'}>
      {(props.polylines ?? []).map((line) => (
        <Text key={line.id} testID={`map-polyline-${line.id}`}>
          {line.points.length}
        </Text>
      ))}
      {(props.markers ?? []).map((marker) => (
        <Pressable key={marker.id} testID={`map-marker-${marker.id}`} onPress={marker.onPress} />
      ))}
    </View>
  );
}

export const mapPlatform = { MapView };
