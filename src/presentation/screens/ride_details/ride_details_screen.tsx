/*
 * Shows one ride as a map with a draggable sheet over its lower part. The route's id is checked
 * first, and a valid one mounts a body that registers its own set of controllers and loads the
 * ride. The details controller drives rendering and reaches dialogs and sheets through the ui
 * object attached to it, so it needs no knowledge of the views. Focus decides whether a payment
 * dialog opens now or waits, and being covered or in the background rests the route highlight.
 * Dragging the sheet reports its extent back to the page, which refits the map.
 */
import { StatusBar } from 'expo-status-bar';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { usePageDependencies } from '@/core/di_service/use_page_dependencies';
import { tr } from '@/core/helper/messages';
import { useRouteAware } from '@/core/route/app_route_observer';
import { Nav } from '@/core/route/navigation_ref';
import type { RouteScreenProps } from '@/core/route/route_names';
import { UiFeedback } from '@/core/ui/feedback_port';
import type { RideDetailsUi } from '@/core/ui/ride_details_port';
import { MyColor } from '@/core/utils/my_color';
import {
  registerRidePage,
  type RidePageControllers,
} from '@/data/controller/ride/ride_page_controllers';
import { RideStatus } from '@/data/model/global/ride_model';
import { isRideId } from '@/data/repo/ride/ride_repo';
import { locationPlatform } from '@/platform/location';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { BottomSheetBody } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { AppDialog } from '@/presentation/components/dialog/app_dialog';
import { BackArrowIcon } from '@/presentation/components/icon/app_icons';
import { animationAssets } from '@/presentation/components/image/asset_registry';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { OverlayService, type CloseModal } from '@/presentation/components/overlay';
import { useInsetsOrZero } from '@/presentation/components/overlay/overlay_entry_context';

import { RidePageProvider, useRidePage } from './ride_page_context';
import { PaymentReceiveDialog } from './widget/payment_receive_dialog';
import { PickUpRiderBottomSheet } from './widget/pick_up_rider_bottom_sheet';
import { PolyLineMapScreen } from './widget/poly_line_map_screen';
import { RideCancelBottomSheet } from './widget/ride_cancel_bottom_sheet';
import {
  RideDetailsBottomSheetWidget,
  type RideSheetActions,
} from './widget/ride_details_bottom_sheet_widget';
import { RideDetailsReviewSection } from './widget/ride_details_review_section';
import { LocationIcon } from './widget/ride_icons';

/**
 * Extents are fractions of the window height: at 800 the sheet runs from 320 to 640. The minimum
 * and maximum must match the first and last snap, or a released sheet could settle outside the
 * range a drag allows.
 */
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.8;
export const SHEET_SNAPS = [0.4, 0.5, 0.7, 0.8] as const;
const SNAP_MS = 500;
const TABLET_SHORTEST_SIDE = 600;

/**
 * Compares by distance: 0.62 is 0.12 from 0.5 and 0.08 from 0.7, so it gives 0.7. The strict
 * comparison keeps the earlier, lower snap on an exact tie.
 */
export function nearestSnap(extent: number): number {
  return SHEET_SNAPS.reduce((best, snap) =>
    Math.abs(snap - extent) < Math.abs(best - extent) ? snap : best,
  );
}

type SheetKey = 'pickUp' | 'cancel' | 'review';

/**
 * The dialogs and sheets of one ride's page, reached by that page's controller alone: each
 * closes only itself, and what the page opens stays with the page (the overlay hides it
 * while another page covers this one and closes it when this page goes).
 */
export class RidePageOverlays {
  /**
   * Holds the close function of each open sheet. A key without an entry means there is nothing to
   * close.
   */
  private readonly sheets = new Map<SheetKey, CloseModal<void>>();
  private paymentOpen = false;
  private paymentClose: CloseModal<void> | undefined;
  /** A cash request that came while another page covered this one. */
  private paymentPending = false;
  /**
   * Starts false, so a cash request that arrives before the page's first focus is kept and not
   * lost.
   */
  private focused = false;

  /**
   * Overlay content is wrapped in a provider with this page again, so that the widgets inside find
   * the controllers of this ride.
   */
  constructor(private readonly page: RidePageControllers) {}

  /**
   * One object for the life of the page. The arrow functions keep their binding to this instance
   * when the controller calls them.
   */
  readonly ui: RideDetailsUi = {
    showPaymentDialog: () => this.showPayment(),
    // Drops a waiting request too. Otherwise a dialog that is no longer wanted would open when the
    // page regains focus.
    closePaymentDialog: () => {
      this.paymentPending = false;
      this.paymentClose?.();
    },
    closeCancelSheet: () => this.sheets.get('cancel')?.(),
    closeReviewSheet: () => this.sheets.get('review')?.(),
    offerLocationSettings: () =>
      void new AppDialog().warningAlertDialog({
        message: 'Please allow location access and turn on location in the settings',
        // The alert is closed before the system settings open, so it is not still standing there
        // when the driver returns.
        onYes: (close) => {
          close();
          void locationPlatform.openLocationSettings();
        },
      }),
  };

  /** The page is in front (or no longer): a cash request kept for it opens now. */
  setFocused(focused: boolean): void {
    // Must be stored before showPayment runs, because that method checks it and would put the
    // request back on hold.
    this.focused = focused;
    if (focused && this.paymentPending) {
      this.paymentPending = false;
      this.showPayment();
    }
  }

  /**
   * Opens a sheet and remembers how to close it under its key. The body gets a close function for
   * its own use, while the controller closes the same sheet through the ui object.
   */
  openSheet(key: SheetKey, body: (close: () => void) => ReactNode): void {
    void OverlayService.showBottomSheet<void>(
      (close) => {
        this.sheets.set(key, close);
        return (
          <RidePageProvider value={this.page}>
            <BottomSheetBody color={MyColor.white} testID="bottom-sheet">
              {body(() => close())}
            </BottomSheetBody>
          </RidePageProvider>
        );
      },
      { dismissible: true, testID: 'bottom-sheet-frame' },
    ).then(() => {
      // Forgets the sheet once it is gone, so a later close request for this key does nothing.
      this.sheets.delete(key);
    });
  }

  private showPayment(): void {
    // A repeated request while the dialog is open is ignored, which prevents two payment dialogs
    // on top of each other.
    if (this.paymentOpen) return;
    // Opened over another page it would belong to that page; it waits for its own.
    if (!this.focused) {
      // A flag and not a count: several requests while the page is covered lead to one dialog on
      // return.
      this.paymentPending = true;
      return;
    }
    // Set before the dialog is requested, so a second call in the meantime already finds it true.
    this.paymentOpen = true;
    // A tap beside the dialog does not close it. The controller closes it through
    // closePaymentDialog.
    void OverlayService.showDialog<void>(
      (close) => {
        this.paymentClose = close;
        return (
          <RidePageProvider value={this.page}>
            <PaymentReceiveDialog />
          </RidePageProvider>
        );
      },
      { barrierDismissible: false, horizontalInset: 40, testID: 'payment-dialog-frame' },
    ).then(() => {
      this.paymentOpen = false;
      this.paymentClose = undefined;
    });
  }
}

/** The sheet's extent while it is dragged and snapped; plain state outside the view. */
export class SheetDrag {
  readonly extent = new Animated.Value(SHEET_MIN);
  /**
   * The extent as a plain number, kept beside the animated value because that value offers no
   * direct way to read it. After a release it holds the snap target, even while the animation is
   * still on its way.
   */
  private current = SHEET_MIN;
  private start = SHEET_MIN;

  /**
   * Stops a running snap so it does not fight the finger, and fixes the starting point. The
   * distances given to move count from the start of the gesture, not from the previous move.
   */
  grant(): void {
    this.extent.stopAnimation();
    this.start = this.current;
  }

  move(dy: number, available: number): void {
    // Upward movement is negative: from 0.4 with 800 available, a dy of -160 gives 0.4 + 0.2 =
    // 0.6. The clamp keeps the sheet within its limits however far the finger travels.
    this.current = Math.min(SHEET_MAX, Math.max(SHEET_MIN, this.start - dy / available));
    this.extent.setValue(this.current);
  }

  release(): void {
    this.current = nearestSnap(this.current);
    // Drives the sheet's height, a layout property the native driver cannot animate, so the
    // animation has to run in JavaScript.
    Animated.timing(this.extent, {
      toValue: this.current,
      duration: SNAP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}

/** The draggable sheet over the map's lower part; every change of its extent is reported. */
function RideSheet({
  available,
  onExtent,
  floating,
  children,
}: {
  available: number;
  onExtent: (extent: number) => void;
  /** Rides just above the sheet's top edge. */
  floating: ReactNode;
  children: ReactNode;
}) {
  // The initialiser runs once, so the sheet keeps its position across renders. A new instance per
  // render would throw it back to the minimum.
  const [sheetController] = useState(() => new SheetDrag());
  const { extent } = sheetController;
  useEffect(() => {
    // Fires for each drag step and each frame of the snap. onExtent should keep its identity
    // between renders, or the listener would be removed and added again each time.
    const id = extent.addListener(({ value }) => onExtent(value));
    return () => extent.removeListener(id);
  }, [extent, onExtent]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // A touch that begins on the drag zone is claimed at once. This covers touches not yet
        // claimed, which must move more than 4 vertically first.
        onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dy) > 4,
        onPanResponderGrant: () => sheetController.grant(),
        onPanResponderMove: (_, move) => sheetController.move(move.dy, available),
        onPanResponderRelease: () => sheetController.release(),
        // If something else takes over the gesture, the sheet still snaps and does not stay
        // between two stops.
        onPanResponderTerminate: () => sheetController.release(),
      }),
    [available, sheetController],
  );
  const height = extent.interpolate({ inputRange: [0, 1], outputRange: [0, available] });
  // Keeps the button 12 above the sheet's edge: with 800 available and an extent of 0.4 the sheet
  // is 320 high and the button sits at 332.
  const buttonBottom = extent.interpolate({
    inputRange: [0, 1],
    outputRange: [12, available + 12],
  });
  return (
    <>
      <Animated.View
        style={[styles.navButtonSlot, { bottom: buttonBottom }]}
        pointerEvents="box-none"
      >
        {floating}
      </Animated.View>
      <Animated.View style={[styles.sheet, { height }]} testID="ride-sheet-frame">
        <View style={styles.dragZone} {...pan.panHandlers} testID="ride-sheet-drag" />
        <ScrollView bounces={false} contentContainerStyle={styles.sheetContent}>
          {children}
        </ScrollView>
      </Animated.View>
    </>
  );
}

function NavigationButton() {
  // Subscribes on its own, so its colour and icon follow the ride's status while the page is open.
  const controller = useController(useRidePage().details);
  const running = controller.ride.status === RideStatus.running;
  return (
    <Pressable
      testID="ride-navigation"
      accessibilityLabel={tr('Navigation')}
      onPress={() => void controller.openGoogleMaps()}
      style={[
        styles.navButton,
        { backgroundColor: running ? MyColor.primary : MyColor.text262626 },
      ]}
    >
      <LocationIcon size={24} color={MyColor.white} filled={running} />
    </Pressable>
  );
}

function RideDetailsBody({ rideId, params }: { rideId: string; params: object }) {
  const screen = useWindowDimensions();
  const insets = useInsetsOrZero();
  // This page's own controllers: another ride's page over or under it has its own.
  const page = usePageDependencies(() => registerRidePage(rideId));
  const controller = page.details;
  // Called for its subscription: the body renders again when the details controller reports a
  // change.
  useController(controller);
  const map = page.map;
  const [overlays] = useState(() => new RidePageOverlays(page));
  // attachUi returns the function that detaches it, which the effect uses as its clean-up. This
  // effect must stay above the one that loads the ride, as effects run in order and a load can ask
  // for the payment dialog.
  useEffect(() => controller.attachUi(overlays.ui), [controller, overlays]);
  useFocusEffect(
    useCallback(() => {
      overlays.setFocused(true);
      return () => overlays.setFocused(false);
    }, [overlays]),
  );

  useEffect(() => {
    // The request may outlive the page, so the listener is checked before a connection is asked
    // for.
    void controller.getRideDetails(rideId).then(() => {
      // Events sent while the page was away are reloaded by the details; live ones need the channel.
      if (!page.listener.isClosed) void page.listener.ensureConnection();
    });
  }, [controller, page, rideId]);

  // Opened again while open, the page came forward: what sent the driver here may be news.
  const [openedWith] = useState(params);
  // Compares by identity with the params of the first render. They are equal on the first run, so
  // the first load is not doubled; a fresh params object triggers the reload.
  useEffect(() => {
    if (params !== openedWith) {
      void controller.getRideDetails(rideId, { shouldLoading: false, offerPayment: true });
    }
  }, [controller, openedWith, params, rideId]);

  // Covered by a page, dialog or sheet, or in the background: the highlight rests.
  const resume = useCallback(() => {
    // The map controller may already be closed when a late route or app event arrives, and is then
    // left alone.
    if (!map.isClosed) map.setCovered(false);
  }, [map]);
  const pause = useCallback(() => {
    if (!map.isClosed) map.setCovered(true);
  }, [map]);
  useRouteAware(useMemo(() => ({ didPushNext: pause, didPopNext: resume }), [pause, resume]));
  useEffect(() => {
    // Any state other than 'active' pauses the highlight, including the short inactive phase
    // during app switching.
    const subscription = AppState.addEventListener('change', (state) =>
      state === 'active' ? resume() : pause(),
    );
    return () => {
      subscription.remove();
      // Leaving the page has to end the highlight's ticks, or they would go on for a map that is
      // no longer shown.
      map.stopPolylineAnimation();
    };
  }, [map, pause, resume]);

  // The system back closes the page and the toasts with it; open sheets answer it first.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        UiFeedback.port.dismissAllToasts();
        Nav.back();
        // Tells React Native that the press is handled, so its default action does not follow.
        // Handlers added later are asked first, which lets an open sheet answer before the page.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const zoomBasedOnExtent = useCallback(() => {
    // The sheet reports its extent even before there is a map or a route, and there is nothing to
    // frame then.
    if (map.mapController && map.polylineCoordinates.length > 0) {
      map.fitPolylineBounds(map.polylineCoordinates);
    }
  }, [map]);

  // The ride is read from the controller when a sheet is built or the end is confirmed, not when
  // these actions are created, so they work on the current ride.
  const actions = useMemo<RideSheetActions>(
    () => ({
      openReview: () => overlays.openSheet('review', () => <RideDetailsReviewSection />),
      openPickUp: () =>
        overlays.openSheet('pickUp', (close) => (
          <PickUpRiderBottomSheet ride={controller.ride} close={close} />
        )),
      openCancel: () =>
        overlays.openSheet('cancel', () => <RideCancelBottomSheet ride={controller.ride} />),
      confirmEnd: () =>
        void new AppDialog().showRideDetailsDialog({
          title: tr('Please Confirm!'),
          description: tr('Are you sure you want to end the ride?'),
          onConfirm: () => void controller.endRide(controller.ride.id),
        }),
    }),
    [controller, overlays],
  );

  // This early return must stay below all hooks, since React needs the same hooks in each render.
  // The sheet is not mounted while loading, so it starts at its minimum extent afterwards.
  if (controller.isLoading) {
    return (
      <View style={styles.page} testID="ride-details-loading">
        <View testID="ride-details-loading-animation" style={StyleSheet.absoluteFill}>
          <LottieView
            source={animationAssets['assets/animation/map.json'] as AnimationObject}
            autoPlay
            loop
            style={{ width: screen.width, height: screen.height }}
          />
        </View>
        <View style={[styles.loadingSheet, { height: screen.height / 4 }]} />
      </View>
    );
  }

  const shortest = Math.min(screen.width, screen.height);
  // A 390 by 845 window gets a map of 845 / 1.3 = 650. The sheet at its minimum takes 338 and so
  // overlaps the map by 143, leaving no gap. From a shortest side of 600 the map fills the full
  // height.
  const mapHeight = shortest >= TABLET_SHORTEST_SIDE ? screen.height : screen.height / 1.3;
  return (
    <RidePageProvider value={page}>
      <View style={styles.page} testID="ride-details-screen">
        <View style={{ height: mapHeight }}>
          <PolyLineMapScreen />
        </View>
        <Pressable
          testID="ride-details-back"
          accessibilityLabel={tr('Back')}
          onPress={() => Nav.back()}
          style={[styles.backButton, { top: insets.top + 10 }]}
        >
          <BackArrowIcon size={22} color={MyColor.text262626} />
        </Pressable>
        <RideSheet
          available={screen.height}
          onExtent={zoomBasedOnExtent}
          floating={<NavigationButton />}
        >
          <RideDetailsBottomSheetWidget actions={actions} />
        </RideSheet>
      </View>
    </RidePageProvider>
  );
}

/** One ride: the route map above, the rider, figures and the actions of its status below. */
export function RideDetailsScreen({ route }: RouteScreenProps<'/ride_details_Screen'>) {
  const arg: unknown = route.params?.arg;
  // A numeric 1204 becomes '1204'. Anything that is neither text nor number becomes empty and ends
  // in the not-found view, where no controllers are registered and nothing is loaded.
  const rideId = typeof arg === 'string' || typeof arg === 'number' ? String(arg) : '';
  return (
    <>
      <StatusBar style="dark" />
      {isRideId(rideId) ? (
        <RideDetailsBody rideId={rideId} params={route.params} />
      ) : (
        <View style={styles.page} testID="ride-not-found">
          <CustomAppBar title="Ride Details" />
          <NoDataWidget message="Ride not found" />
        </View>
      )}
    </>
  );
}

/**
 * The drag zone lies over the top 36 of the sheet, and its zIndex keeps it above the scroll view,
 * which would otherwise take those touches. The sheet's height and the button's bottom are missing
 * here because they are animated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.white },
  loadingSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColor.white,
  },
  backButton: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.white,
  },
  navButtonSlot: { position: 'absolute', right: 16 },
  navButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  dragZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 36, zIndex: 5 },
  sheetContent: { flexGrow: 1 },
});
