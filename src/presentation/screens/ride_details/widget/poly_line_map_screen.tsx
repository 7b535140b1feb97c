/*
 * Turns the state of the ride's map controller into the props of the platform map. Markers and
 * polylines flow from the controller to the view on each render; in the other direction, the view
 * hands over its handle once created, and the controller moves the camera through it.
 */
import { useCallback, useMemo } from 'react';

import { useController } from '@/core/di_service/use_controller';
import { bytesToBase64 } from '@/core/utils/base64';
import { MARKER_ZOOM } from '@/data/controller/ride/ride_map_controller';
import { MapView, type MapHandle, type MapMarker, type MapPolyline } from '@/platform/map';

import { useRidePage } from '../ride_page_context';

function iconSource(bytes: Uint8Array | undefined, size: number): MapMarker['icon'] {
  // Without bytes the result is undefined, and the marker is passed on without an icon of its own.
  return bytes
    ? {
        source: { uri: `data:image/png;base64,${bytesToBase64(bytes)}` },
        width: size,
        height: size,
      }
    : undefined;
}

/** The ride's map: the two markers, the route and its highlight, rebuilt on every change. */
export function PolyLineMapScreen() {
  const controller = useController(useRidePage().map);
  const { pickupIcon, destinationIcon } = controller;
  // Encoding the icons once per load, not on each of the highlight's five ticks a second.
  const pickupSource = useMemo(() => iconSource(pickupIcon, 40), [pickupIcon]);
  // useMemo compares the byte array by reference, so a changed icon has to arrive as a new array;
  // bytes altered in place would leave the old picture.
  const destinationSource = useMemo(() => iconSource(destinationIcon, 45), [destinationIcon]);
  // Any kind other than "pickup" is drawn as the destination. The anchor (0.5, 1) puts the middle
  // of the icon's bottom edge on the position.
  const markers: MapMarker[] = controller.getMarkers().map((marker) => ({
    id: marker.id,
    position: marker.position,
    icon: marker.kind === 'pickup' ? pickupSource : destinationSource,
    anchor: { x: 0.5, y: 1 },
    rotation: 0,
    flat: false,
    opacity: 1,
    zIndex: 0,
    title: marker.kind === 'pickup' ? 'Pickup Location' : 'Destination',
    onPress: marker.onTap,
  }));
  // The fixed fields follow the spread, so they win over fields of the same name on the
  // controller's line.
  const polylines: MapPolyline[] = [...controller.polylines.values()].map((line) => ({
    ...line,
    lineCap: 'butt',
    lineJoin: 'miter',
    geodesic: false,
    tappable: false,
  }));
  // The callback keeps its identity through the highlight's redraws and changes only with the
  // controller.
  const onMapCreated = useCallback(
    (handle: MapHandle) =>
      controller.onMapCreated({
        animateCamera: (camera) => handle.animateCamera(camera),
        fitBounds: (bounds, padding) => handle.fitBounds(bounds, padding),
      }),
    [controller],
  );
  return (
    <MapView
      testID="ride-map"
      initialCamera={{ center: controller.pickupLatLng, zoom: MARKER_ZOOM, bearing: 0, tilt: 0 }}
      markers={markers}
      polylines={polylines}
      onMapCreated={onMapCreated}
      showsUserLocation
      showsCompass={false}
      showsToolbar={false}
      showsZoomControls={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      tiltEnabled
    />
  );
}
