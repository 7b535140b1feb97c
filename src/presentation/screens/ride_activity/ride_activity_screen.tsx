/*
 * Shows the driver's ride history, either inside the dashboard or as a page opened for one ride
 * type. The tab bar, the list and this screen share one AllRideController: a tab press or a
 * refresh goes to the controller, and its new state redraws the parts that listen to it. The
 * screen starts the first load itself and, when it was its own page, gives a shared controller its
 * former ride type back on leaving. Cards reach the details page and the code sheet through the
 * two callbacks made here.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { isDigitsId } from '@/core/helper/id_check';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { pushAndWaitForClose } from '@/core/route/page_close';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { AllRideController, RIDE_TABS } from '@/data/controller/ride/all_ride_controller';
import { RideActionController } from '@/data/controller/ride/ride_action_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { RideRepo } from '@/data/repo/ride/ride_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { BottomSheetBody } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { OverlayService } from '@/presentation/components/overlay';

import { AllRideListSection } from './widget/all_ride_list_section';
import { PickUpRiderFromActivityBottomSheet } from './widget/pick_up_rider_from_activity_bottom_sheet';

const DASHBOARD_ROUTE = '/dashboard_screen';

/** The ride history's controllers; the dashboard registers the same ones for its tab. */
export function registerRideHistory(): void {
  const api = Get.find(ApiClient);
  // ApiClient must be registered before this runs, and the repo comes before the two controllers
  // because both are built on it.
  const repo = Get.put(RideRepo, new RideRepo(api));
  Get.put(RideActionController, new RideActionController(repo));
  Get.put(AllRideController, new AllRideController(Get.find(RideRepo)));
}

/** The route's ride type as text: "1" city, "2" intercity, "" when none was given. */
export function rideTypeOf(arg: unknown): string {
  // NaN and the infinities end up as "", the same as no argument.
  if (typeof arg === 'number' && Number.isFinite(arg)) return String(arg);
  // Text that isDigitsId refuses is dropped, so it never becomes part of a request.
  if (typeof arg === 'string' && isDigitsId(arg)) return arg;
  return '';
}

export function historyTitle(rideType: string): string {
  if (rideType === '') return 'Activity';
  // Every type other than "" and "1" is titled "Intercity".
  return rideType === '1' ? 'City' : 'Intercity';
}

/**
 * Whether a route is given, not what it carries, decides if the screen counts as its own page.
 */
export interface RideActivityScreenProps {
  /** The dashboard's back action (it selects the Home tab). */
  onBackPress?: () => void;
  /** Given when the history is its own page. */
  route?: { params?: { arg?: number | string } };
}

function TabBar({ controller }: { controller: AllRideController }) {
  const tr = useTr();
  // Makes the bar follow the controller, whose tabIndex decides the selected tab.
  useController(controller);
  const bar = useRef<ScrollView>(null);
  // The left edge of each tab, filled in by onLayout. It is a ref because a new offset needs no
  // redraw.
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    // A tab that has not been laid out yet has no offset, and the bar then stays where it is.
    const x = offsets.current[controller.tabIndex];
    // Keeps 20 points before the tab in view: an edge at 130 scrolls to 110, one at 8 to 0.
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - 20), animated: true });
  }, [controller.tabIndex]);
  return (
    <View style={styles.tabBar}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        testID="ride-tabs"
      >
        {RIDE_TABS.map((tab, index) => {
          const selected = index === controller.tabIndex;
          return (
            <Pressable
              key={tab.status}
              onLayout={(e) => {
                offsets.current[index] = e.nativeEvent.layout.x;
              }}
              onPress={() => void controller.changeTab(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabSelected]}
              testID={`ride-tab-${index}`}
            >
              <Text
                style={[styles.tabText, { color: selected ? MyColor.primary : MyColor.text262626 }]}
              >
                {tr(tab.title)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The driver's rides under six status tabs: the dashboard's Activity tab and its own page. */
export function RideActivityScreen({ onBackPress, route }: RideActivityScreenProps) {
  // Being a plain string, it does not restart the effect below when a render brings a new route
  // object with the same argument.
  const rideType = rideTypeOf(route?.params?.arg);
  const isOwnPage = route !== undefined;
  const controller = usePageController(AllRideController, registerRideHistory);
  useController(controller);

  useEffect(() => {
    // Has to be read before initialData, which hands the controller the new ride type; read
    // afterwards, the former value would be lost.
    const before = controller.rideType;
    // Uses the tab the controller already has, so a shared controller keeps its selection.
    void controller.initialData(controller.tabIndex, { shouldLoading: true, rideType });
    // Runs on unmount and also before the effect runs again. Nothing is restored for the
    // dashboard's tab, for an unchanged ride type, or once the registry no longer holds this
    // controller. A page opened with 1 over a list with "" loads that list again with "".
    return () => {
      // Opened over the dashboard, the page shared the tab's list: the tab gets its own back.
      if (isOwnPage && before !== rideType && Get.tryFind(AllRideController) === controller) {
        void controller.initialData(controller.tabIndex, {
          shouldLoading: false,
          rideType: before,
        });
      }
    };
  }, [controller, rideType, isOwnPage]);

  const onBack = () => {
    // On the dashboard there is no page of its own to leave, so the press goes to the caller, and
    // does nothing if no callback was given.
    if (Nav.currentRoute() === DASHBOARD_ROUTE) onBackPress?.();
    else Nav.back();
  };

  // Stays the same function while the controller does, and so does openPickUp, which depends on
  // it.
  const openDetails = useCallback(
    (ride: RideModel) => {
      void pushAndWaitForClose('/ride_details_Screen', { arg: ride.id }).then((closed) => {
        // The ride may have changed on the details page, so the list loads again. The tab index is
        // read at closing time, not at opening time.
        if (closed) void controller.initialData(controller.tabIndex, { shouldLoading: false });
      });
    },
    [controller],
  );

  const openPickUp = useCallback(
    (ride: RideModel) => {
      // The action controller outlives a single sheet, so it is prepared before the new sheet
      // reads its code; each sheet is expected to start empty.
      Get.find(RideActionController).beginPickUp();
      // The sheet gets openDetails as well, so a ride started from it also reloads the list once
      // its details close.
      void OverlayService.showBottomSheet<void>(
        (close) => (
          <BottomSheetBody color={MyColor.white} testID="bottom-sheet">
            <PickUpRiderFromActivityBottomSheet
              ride={ride}
              close={() => close()}
              openDetails={openDetails}
            />
          </BottomSheetBody>
        ),
        { dismissible: true, testID: 'bottom-sheet-frame' },
      );
    },
    [openDetails],
  );

  return (
    <View style={styles.page} testID="ride-activity-screen">
      <CustomAppBar title={historyTitle(rideType)} onBack={onBack} />
      <TabBar controller={controller} />
      <View style={styles.listArea}>
        <AllRideListSection
          controller={controller}
          onRefresh={() =>
            void controller.initialData(controller.tabIndex, { shouldLoading: true })
          }
          openPickUp={openPickUp}
          openDetails={openDetails}
        />
      </View>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one only changes a
 * colour and moves no text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  tabBar: {
    backgroundColor: MyColor.white,
    borderBottomWidth: 1,
    borderBottomColor: '#E4E7EC',
  },
  tabs: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: MyColor.primary },
  tabText: { ...interFont(500), fontSize: 14 },
  listArea: { flex: 1, paddingTop: 10, paddingHorizontal: 10 },
});
