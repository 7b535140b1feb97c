/*
 * Draws the full-size map and lays the online card, the warnings and the location permission check
 * over its top. The map part reads the animated location and heading for the car marker and passes
 * a camera controller up through onMapCreated. The overlay is a scroll view mainly so that it can
 * be pulled to refresh, which reloads through the controller and leaves the map mounted.
 */
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import { mapPlatform, type MapHandle } from '@/platform/map';
import {
  DriverKYCWarningSection,
  VehicleKYCWarningSection,
} from '@/presentation/screens/dashboard/widget/kyc_warning_sections';

import { useObservable } from '../observable_value';
import { AlwaysLocationPermissionChecker } from './always_location_permission_checker';
import type { HomeMapProps } from './home_map_card';
import { cameraOf, currentLocationInfoTitle, driverMarkers, initialCamera } from './home_map_parts';
import { OnlineStatusWidget } from './online_controls';

/**
 * Wider than the card's zoom. Read once, when the map is created.
 */
export const FULL_MAP_ZOOM = 14.4746;

function FullMap({
  controller,
  markerIcon,
  animatedLocation,
  animatedHeading,
  onMapCreated,
}: HomeMapProps) {
  const location = useObservable(animatedLocation);
  const heading = useObservable(animatedHeading);
  // Computed at mount only. Later positions move the marker, and the camera follows only if the
  // owner of the camera controller moves it.
  const start = useMemo(
    () => initialCamera(controller.currentPosition, FULL_MAP_ZOOM),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Ties the handle to the same starting camera the view was given, so a first move that omits the
  // zoom keeps 14.4746.
  const created = useCallback(
    (handle: MapHandle) => onMapCreated(cameraOf(handle, start)),
    [onMapCreated, start],
  );
  // Unlike the card, this map leaves the gesture props unset and gives its marker a title, taken
  // from the first part of the current address.
  return (
    <mapPlatform.MapView
      testID="home-full-map"
      initialCamera={start}
      markers={driverMarkers(
        location,
        heading,
        markerIcon,
        currentLocationInfoTitle(controller.currentAddress),
      )}
      onMapCreated={created}
      showsUserLocation
      showsCompass
      showsToolbar
      showsZoomControls={false}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The full-screen map with the online card and the warnings over it. */
export function HomeMapLayer(props: HomeMapProps) {
  const { controller } = props;
  const [refreshing, setRefreshing] = useState(false);
  // The spinner is raised before the await, so it stays open for the whole reload.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.initialData(true);
    } finally {
      // Runs on failure as well, otherwise a rejected reload would leave the spinner on for good.
      setRefreshing(false);
    }
  };
  // With box-none the overlay's own box takes no touches, though the scroll view inside it does.
  // Below the end of that column, drags reach the map.
  return (
    <View style={styles.page} testID="home-map-layer">
      <FullMap {...props} />
      <View style={styles.overlay} pointerEvents="box-none">
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              progressViewOffset={18}
              colors={[MyColor.primary]}
            />
          }
        >
          <OnlineStatusWidget controller={controller} />
          <View style={styles.gap10} />
          <DriverKYCWarningSection />
          <View style={styles.gap2} />
          <VehicleKYCWarningSection />
          <View style={styles.gap2} />
          <AlwaysLocationPermissionChecker />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay sets no bottom and the scroll view has flexGrow 0, so the column is as tall as its
 * content and does not cover the whole map. Its first card starts 45 + 28 = 73 from the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { position: 'absolute', top: 45, left: 0, right: 0 },
  scroll: { flexGrow: 0 },
  column: { paddingTop: 28, paddingHorizontal: 16 },
  gap10: { height: 10 },
  gap2: { height: 2 },
});
