/*
 * Draws the small, still map of the overview, with the current address in a pill over it and a
 * button to open the full map. An inner component reads the animated location and heading and
 * turns them into the car marker, while the outer one lays the touch areas over it. The camera
 * starts from the controller's position at mount; after that it moves only through the camera
 * controller handed to onMapCreated, because the map's own gestures are switched off.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { DashBoardController, LatLng } from '@/data/controller/dashboard/dashboard_controller';
import type { MapCameraController } from '@/data/controller/dashboard/map_camera';
import { mapPlatform, type MapHandle, type MapMarkerIcon } from '@/platform/map';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';

import { useObservable, type ObservableValue } from '../observable_value';
import { cameraOf, driverMarkers, initialCamera } from './home_map_parts';
import { OpenInFullIcon } from './home_icons';

/**
 * Closer in than FULL_MAP_ZOOM. It sets the first view and remains the zoom for later moves that
 * name none.
 */
export const CARD_MAP_ZOOM = 15.5;

/**
 * The card and the full-screen layer take the same set, so the page can feed either one from the
 * same sources.
 */
export interface HomeMapProps {
  controller: DashBoardController;
  markerIcon: MapMarkerIcon | undefined;
  /**
   * While its value is undefined no car is drawn; the map itself still shows.
   */
  animatedLocation: ObservableValue<LatLng | undefined>;
  animatedHeading: ObservableValue<number | undefined>;
  /**
   * Receives the wrapper built by cameraOf, not the raw map handle, so moves may leave out zoom,
   * bearing and tilt.
   */
  onMapCreated: (camera: MapCameraController) => void;
}

function CardMap({
  controller,
  markerIcon,
  animatedLocation,
  animatedHeading,
  onMapCreated,
}: HomeMapProps) {
  // Location and heading are read here and not in HomeMapCard, which keeps these hooks, and the
  // renders they cause, away from the pill and the buttons.
  const location = useObservable(animatedLocation);
  const heading = useObservable(animatedHeading);
  // The camera a view starts with is fixed when the view is created.
  const start = useMemo(
    () => initialCamera(controller.currentPosition, CARD_MAP_ZOOM),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The camera given to the view must also be the one given to cameraOf: a first move without a
  // zoom falls back to it, and so stays at the 15.5 on screen.
  const created = useCallback(
    (handle: MapHandle) => onMapCreated(cameraOf(handle, start)),
    [onMapCreated, start],
  );
  return (
    <mapPlatform.MapView
      testID="home-map-card-map"
      initialCamera={start}
      markers={driverMarkers(location, heading, markerIcon)}
      onMapCreated={created}
      showsUserLocation={false}
      showsCompass={false}
      showsToolbar={false}
      showsZoomControls={false}
      rotateEnabled={false}
      scrollEnabled={false}
      zoomEnabled={false}
      tiltEnabled={false}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The small map of the overview; a tap opens the full map. */
export function HomeMapCard(props: HomeMapProps & { onExpand: () => void }) {
  // The order of the children decides who gets a touch. The first Pressable covers the whole map,
  // the pill ignores touches so that a tap on it falls through, and the round button lies on top.
  // Both Pressables call the same onExpand.
  return (
    <View style={styles.card} testID="home-map-card">
      <CardMap {...props} />
      <Pressable
        testID="home-map-card-expand-area"
        accessibilityLabel="Map"
        style={StyleSheet.absoluteFill}
        onPress={props.onExpand}
      />
      <View style={styles.addressPill} pointerEvents="none">
        <CustomSvgPicture
          assetPath="assets/icon/current_location.svg"
          width={14}
          height={14}
          color={MyColor.primary}
        />
        <Text style={styles.address} numberOfLines={1} testID="home-map-card-address">
          {props.controller.currentAddress}
        </Text>
      </View>
      <Pressable
        testID="home-map-card-expand"
        accessibilityRole="button"
        accessibilityLabel="Map"
        style={styles.expandButton}
        onPress={props.onExpand}
      >
        <OpenInFullIcon size={16} color={MyColor.primary} />
      </Pressable>
    </View>
  );
}

/**
 * overflow 'hidden' is what clips the map to the card's rounded corners. The pill stops 50 from
 * the right because the button takes up 12 + 32 = 44 there, which leaves 6 between them;
 * flexShrink lets a long address be cut to fit.
 */
const styles = StyleSheet.create({
  card: { height: 190, width: '100%', borderRadius: 20, overflow: 'hidden' },
  addressPill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    right: 50,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: MyColor.white,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 6,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(MyColor.black, 0.08) }],
  },
  address: { ...interFont(500), fontSize: 10, color: MyColor.textMain, flexShrink: 1 },
  expandButton: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: MyColor.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(MyColor.black, 0.15) }],
  },
});
