/*
 * Checks that the phone map passes its props and camera calls on to react-native-maps. The native
 * module is replaced by a mock whose components record what they receive in one shared object. The
 * tests render the real map view, call its ready callback by hand where a handle is needed, and
 * compare the recorded values.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PixelRatio, Platform } from 'react-native';

import type { MapHandle } from './types';

// Makes sure the real map module is loaded even when a shared setup replaces it with a mock.
jest.unmock('@/platform/map');

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * use outside variables only when their names start that way.
 */
const mockNative = {
  mapProps: {} as Record<string, unknown>,
  markers: [] as Record<string, unknown>[],
  lines: [] as Record<string, unknown>[],
  camera: [] as unknown[][],
};

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MapView = forwardRef((props: Record<string, unknown> & { children?: ReactNode }, ref) => {
    mockNative.mapProps = props;
    // Exposes just the two methods the map handle calls. Each records its name before its
    // arguments, so one list also keeps the order of the calls.
    useImperativeHandle(ref, () => ({
      animateCamera: (...args: unknown[]) => mockNative.camera.push(['animateCamera', ...args]),
      fitToCoordinates: (...args: unknown[]) =>
        mockNative.camera.push(['fitToCoordinates', ...args]),
    }));
    return <View>{props.children}</View>;
  });
  return {
    __esModule: true,
    default: MapView,
    PROVIDER_GOOGLE: 'google',
    Marker: (props: Record<string, unknown>) => {
      mockNative.markers.push(props);
      return null;
    },
    Polyline: (props: Record<string, unknown>) => {
      mockNative.lines.push(props);
      return null;
    },
  };
});

/**
 * Required here rather than imported, so that it loads after the mock calls and after `mockNative`
 * is set.
 */
const { MapView } = require('./index') as typeof import('./index');

// New arrays for every test keep entries from carrying over; `mapProps` needs no reset, because
// each render overwrites it.
beforeEach(() => {
  mockNative.markers = [];
  mockNative.lines = [];
  mockNative.camera = [];
});

describe('the phone map', () => {
  it('hands Google Maps the markers, lines and settings as given', () => {
    render(
      <MapView
        initialCamera={{ center: { latitude: 1, longitude: 2 }, zoom: 20 }}
        markers={[
          {
            id: 'markerId1',
            position: { latitude: 1, longitude: 2 },
            anchor: { x: 0.5, y: 1 },
            rotation: 90,
          },
        ]}
        polylines={[
          { id: 'poly', points: [{ latitude: 1, longitude: 2 }], color: '#8DCF30', width: 5 },
        ]}
        showsUserLocation
      />,
    );
    expect(mockNative.mapProps).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: 1, longitude: 2 }, zoom: 20, heading: 0, pitch: 0 },
      showsUserLocation: true,
      showsCompass: false,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      liteMode: false,
    });
    expect(mockNative.markers[0]).toMatchObject({
      identifier: 'markerId1',
      anchor: { x: 0.5, y: 1 },
      rotation: 90,
      flat: false,
      draggable: false,
    });
    expect(mockNative.lines[0]).toMatchObject({
      strokeColor: '#8DCF30',
      strokeWidth: 5,
      lineCap: 'butt',
      lineJoin: 'miter',
      geodesic: false,
      tappable: false,
    });
  });

  it('once ready, moves the camera through the handle, the padding in device pixels', () => {
    // Android at a pixel ratio of 3 turns the padding of 30 into the 90 expected below.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    let handle: MapHandle | undefined;
    render(
      <MapView
        initialCamera={{ center: { latitude: 0, longitude: 0 }, zoom: 3 }}
        onMapCreated={(created) => (handle = created)}
      />,
    );
    // The mock never reports ready by itself, so the handle arrives only through this call.
    (mockNative.mapProps.onMapReady as () => void)();
    handle?.fitBounds(
      { southWest: { latitude: 1, longitude: 2 }, northEast: { latitude: 3, longitude: 4 } },
      30,
    );
    handle?.animateCamera({ center: { latitude: 5, longitude: 6 }, zoom: 20 });
    // The omitted `animated` becomes true, and the omitted duration reaches the native call as
    // undefined instead of an options object.
    expect(mockNative.camera).toEqual([
      [
        'fitToCoordinates',
        [
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
        ],
        { edgePadding: { top: 90, right: 90, bottom: 90, left: 90 }, animated: true },
      ],
      [
        'animateCamera',
        { center: { latitude: 5, longitude: 6 }, zoom: 20, heading: 0, pitch: 0 },
        undefined,
      ],
    ]);
  });
});
