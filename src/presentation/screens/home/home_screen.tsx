/*
 * Renders the Home tab and turns screen events into calls on one LiveLocationTracker, which holds
 * the position stream, the marker values and the camera timing. Mounting, app state changes, a
 * granted permission and pages opening or closing on top start or pause that tracker, and
 * unmounting disposes it. Two flags choose what is visible: the ride list hides the map side
 * without unmounting it, and the expanded flag swaps the overview for the full map. An effect that
 * runs after every render centres a new map and celebrates a level-up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { useRouteAware } from '@/core/route/app_route_observer';
import { locationPermissionGate } from '@/core/utils/location_permission_gate';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import type { MapCameraController } from '@/data/controller/dashboard/map_camera';
import { locationPlatform } from '@/platform/location';
import { LevelUpDialog } from '@/presentation/components/level/level_up_dialog';

import { LiveLocationTracker, type TrackerLocation } from './live_location_tracker';
import { HomeOverviewBody, HomeRideListBody, isAtEnd } from './widget/home_bodies';
import { CloseFullscreenIcon, MyLocationIcon } from './widget/home_icons';
import { HomeMapLayer } from './widget/home_map_layer';
import { CAR_MARKER_ICON } from './widget/home_map_parts';
import { HomeModeToggle, MODE_TOGGLE_HEIGHT } from './widget/home_mode_toggle';

export interface HomeScreenProps {
  /** The phone's location; tests hand in their own. */
  location?: TrackerLocation;
}

/** The dashboard's Home tab: live position, overview, full map or the open requests. */
export function HomeScreen({ location = locationPlatform }: HomeScreenProps) {
  const controller = useController(Get.find(DashBoardController));
  const insets = useSafeAreaInsets();
  const [isRideListMode, setRideListMode] = useState(false);
  const [isMapExpanded, setMapExpanded] = useState(false);
  // The number itself is not read: changing it forces a render, so that the effect without
  // dependencies runs again.
  const [, redraw] = useState(0);
  const scrollController = useRef<ScrollView | null>(null);
  // The initializer runs once per mount, so one tracker lives as long as the screen and a later
  // change of the location prop does not reach it.
  const [tracker] = useState(() => new LiveLocationTracker(controller, location));

  // The tracker is a plain object outside React state, so the flag has to be copied into it; while
  // it is true, no new camera follow is scheduled.
  useEffect(() => {
    tracker.setRideListMode(isRideListMode);
  }, [tracker, isRideListMode]);

  // Start-up after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void controller.initialData(true);
      void tracker.startLiveLocationTracking();
    });
    // Pausing takes effect at once, while a return to active goes through the tracker's 350 ms
    // resume delay. Passing through inactive and then background pauses twice, which changes
    // nothing further because the timers and the stream are already cleared.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tracker.handleAppResumed();
      else if (state === 'background' || state === 'inactive') tracker.pauseLiveLocationTracking();
    });
    // Tracking only reads the permission: it follows once the permission flow has it granted.
    const stopGrantWatch = locationPermissionGate.onGranted(() =>
      tracker.resumeLiveLocationTracking(),
    );
    // Cancelling the frame keeps an unmount before the first frame from starting anything. The
    // tracker is disposed last, after the sources that call it are detached.
    return () => {
      cancelAnimationFrame(frame);
      subscription.remove();
      stopGrantWatch();
      tracker.dispose();
    };
  }, [controller, tracker]);

  useRouteAware({
    didPushNext: () => tracker.coveredByPage(),
    didPopNext: () => {
      // This must come before the redraw: it sets isRouteVisible, a plain field that causes no
      // render, and the celebration check reads it in the effect that follows.
      tracker.uncovered();
      redraw((n) => n + 1);
    },
  });

  // A level-up reported while a page covers the dashboard waits until it shows again.
  const celebrateLevelUpIfNeeded = () => {
    // Returning while covered leaves the celebration flag as it is, so the redraw in didPopNext
    // finds it again.
    if (!controller.showLevelUpCelebration || !tracker.isRouteVisible) return;
    // Marked before the frame is requested, because another render could run this function again
    // before the dialog opens.
    controller.levelUpCelebrationShown();
    const level = controller.driverLevel;
    requestAnimationFrame(() => {
      // The controller may close during the frame in between.
      if (!controller.isClosed) void LevelUpDialog.show(level.level, level.levelName ?? '');
    });
  };

  // Every redraw: centre a new map once, and celebrate a level-up the dashboard shows.
  useEffect(() => {
    // Cheap to call after each render: the tracker returns early until both a map and a position
    // exist, and again once it has centred this map.
    tracker.moveCameraToCurrentLocationOnFirstLoad();
    celebrateLevelUpIfNeeded();
  });

  const onMapCreated = useCallback(
    (camera: MapCameraController) => tracker.mapCreated(camera),
    [tracker],
  );

  const scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtEnd(event) && controller.hasNext()) void controller.loadData();
  };

  // Shared by the overview and the full map, so both show the same marker. The observable objects
  // are passed rather than their current values, so a marker step needs no render of this screen.
  const mapProps = {
    controller,
    markerIcon: CAR_MARKER_ICON,
    animatedLocation: tracker.animatedLocation,
    animatedHeading: tracker.animatedHeading,
    onMapCreated,
  };
  // The expanded flag survives a visit to the ride list, so switching back shows the full map
  // again.
  const showFullMap = isMapExpanded && !isRideListMode;
  // With a bottom inset of 34 the toggle sits at 34 + 20 + 80 = 134, and the bodies keep 134 + 16
  // = 150 plus the toggle's height free.
  const toggleBottom = insets.bottom + 20 + TOGGLE_CLEARANCE;
  // The bodies scroll behind the toggle: their last row must end above it.
  const bottomSpace = toggleBottom + MODE_TOGGLE_HEIGHT + TOGGLE_GAP;

  return (
    <View
      testID="home-screen"
      style={[
        styles.page,
        { backgroundColor: showFullMap ? MyColor.white : MyColor.pageBackground },
      ]}
    >
      <View style={[styles.fill, isRideListMode ? styles.hidden : undefined]}>
        {isMapExpanded ? (
          <HomeMapLayer {...mapProps} />
        ) : (
          <HomeOverviewBody
            {...mapProps}
            bottomSpace={bottomSpace}
            onExpand={() => setMapExpanded(true)}
          />
        )}
      </View>
      <View style={[styles.fill, isRideListMode ? undefined : styles.hidden]}>
        <HomeRideListBody
          controller={controller}
          scrollController={scrollController}
          onScroll={scrollListener}
          bottomSpace={bottomSpace}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.toggle, { bottom: toggleBottom }]}
        testID="home-mode-toggle-place"
      >
        <HomeModeToggle isRideListMode={isRideListMode} onChanged={setRideListMode} />
      </View>
      {showFullMap ? (
        <>
          <Pressable
            testID="current_location_btn"
            accessibilityRole="button"
            accessibilityLabel="Current Location"
            style={[styles.roundButton, styles.locationButton]}
            onPress={() => void tracker.goToCurrentLocation()}
          >
            <MyLocationIcon size={24} color={MyColor.primary} />
          </Pressable>
          <Pressable
            testID="collapse_map_btn"
            accessibilityRole="button"
            accessibilityLabel="Collapse map"
            style={[styles.roundButton, styles.collapseButton, { top: insets.top + 12 }]}
            onPress={() => setMapExpanded(false)}
          >
            <CloseFullscreenIcon size={18} color={MyColor.primary} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** Room for the dashboard's bottom bar, which the page extends behind. */
const TOGGLE_CLEARANCE = 80;
/** Between the toggle's top and the end of a body's content. */
const TOGGLE_GAP = 16;

/**
 * Each round button's radius is half its side, 28 of 56 and 20 of 40, which makes it a circle. The
 * location button sits 24 + 80 = 104 above the page's bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  toggle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  roundButton: {
    position: 'absolute',
    backgroundColor: MyColor.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(MyColor.black, 0.18) }],
  },
  locationButton: {
    right: 16,
    bottom: 24 + TOGGLE_CLEARANCE,
    width: 56,
    height: 56,
    borderRadius: 28,
  },
  collapseButton: { left: 16, width: 40, height: 40, borderRadius: 20 },
});
