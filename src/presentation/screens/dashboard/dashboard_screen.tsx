/*
 * Hosts the three main tabs and the floating bar that switches between them. On opening it
 * registers the repositories and controllers the tabs work with, then asks for the live connection
 * once the first render is done. The selected index is the single state behind which tab is
 * visible and which icon is highlighted. Tabs are created once and hidden with a style when not
 * selected, so their lists and scroll state outlive a switch.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { GlobalPusherController } from '@/data/controller/pusher/global_pusher_controller';
import { registerRideIntake } from '@/data/controller/pusher/start_ride_intake';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import { DashBoardRepo } from '@/data/repo/dashboard/dashboard_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';
import { HomeScreen } from '@/presentation/screens/home/home_screen';
import {
  registerRideHistory,
  RideActivityScreen,
} from '@/presentation/screens/ride_activity/ride_activity_screen';
import { AllRideController } from '@/data/controller/ride/all_ride_controller';
import { RideRepo } from '@/data/repo/ride/ride_repo';

import { ProfileAndSettingsScreen } from './tabs/profile_and_settings_tab';
import {
  FloatingNavbar,
  NAVBAR_IDLE_COLOR,
  NAVBAR_SELECTED_COLOR,
  type FloatingNavbarItem,
} from './widget/floating_navbar';

/**
 * The order is shared with the tabs array and the selected index, so an entry added or moved here
 * needs the same change there. Titles also yield the test ids: "Activity" becomes
 * dashboard-tab-activity.
 */
const TABS = [
  { title: 'Home', icon: 'assets/icon/home.svg', active: 'assets/icon/home_active.svg' },
  {
    title: 'Activity',
    icon: 'assets/icon/activity.svg',
    active: 'assets/icon/activity_active.svg',
  },
  { title: 'Menu', icon: 'assets/icon/menu.svg', active: 'assets/icon/menu_active.svg' },
] as const;

/**
 * Order matters: the repositories go in before the things built on them. The dashboard controller
 * is created before registerRideIntake, which receives that instance, and the ride history comes
 * last.
 */
function registerDashboard(): void {
  Get.put(RideRepo, new RideRepo(Get.find(ApiClient)));
  const repo = Get.put(DashBoardRepo, new DashBoardRepo(Get.find(ApiClient)));
  const dashboard = Get.put(DashBoardController, new DashBoardController(repo));
  registerRideIntake(dashboard);
  // The Activity tab's ride history, over the ride repository above.
  registerRideHistory();
}

/** The logged-in driver's main page: Home, Activity and Menu under the floating bar. */
export function DashBoardScreen() {
  const tr = useTr();
  // The returned controller is not used here. The call is made so that registration has happened
  // before the tabs below are rendered.
  useController(usePageController(DashBoardController, registerDashboard));

  // The driver's channel connects once the dashboard has drawn its first frame.
  useEffect(() => {
    // The connection is optional: without a registered GlobalPusherController the dashboard still
    // opens, it just starts no connection. The empty dependency list keeps this to one attempt per
    // mount.
    if (Get.isRegistered(GlobalPusherController)) {
      void Get.find(GlobalPusherController).ensureConnection();
    }
  }, []);
  // Starts at 0, the Home tab. Back from the Activity tab sets the same value directly, without
  // passing through onTap, so that path does not reset the ride history.
  const [selected, setSelected] = useState(0);
  // Created once and kept alive: switching tabs keeps each tab's state.
  const [tabs] = useState<ReactNode[]>(() => [
    <HomeScreen key="home" />,
    <RideActivityScreen key="activity" onBackPress={() => setSelected(0)} />,
    <ProfileAndSettingsScreen key="menu" />,
  ]);

  const changeScreen = (index: number) => setSelected(index);
  // Runs for the item already selected too. The guard skips the reset when no ride history
  // controller is registered, and the reload is not awaited, so the tab switches at once.
  const onTap = (index: number) => {
    changeScreen(index);
    // Every tap, on any item, takes the ride history back to its first tab, reloaded.
    if (Get.isRegistered(AllRideController)) void Get.find(AllRideController).changeTab(0);
  };

  // Rebuilt on each render because icon and colour depend on selected. With selected at 1,
  // Activity gets its active picture and the selected colour, and the other two get the idle ones.
  const items: FloatingNavbarItem[] = TABS.map((tab, index) => ({
    title: tr(tab.title),
    testID: `dashboard-tab-${tab.title.toLowerCase()}`,
    icon: (
      <CustomSvgPicture
        assetPath={index === selected ? tab.active : tab.icon}
        width={20}
        height={20}
        color={index === selected ? NAVBAR_SELECTED_COLOR : NAVBAR_IDLE_COLOR}
      />
    ),
  }));

  // All three tabs are rendered on each pass, and only the style differs. Since the elements in
  // tabs keep their identity, React can skip redrawing their contents when just the selection
  // changes. The bar's wrapper uses box-none, so touches beside the bar itself reach the tab
  // beneath.
  return (
    <WillPopWidget nextRoute="">
      <AnnotatedRegionWidget
        statusBarColor={MyColor.transparent}
        systemNavigationBarColor={MyColor.white}
        safeAreaTop={false}
        safeAreaBottom
        testID="dashboard-screen"
      >
        <View style={styles.body}>
          {tabs.map((tab, index) => (
            <View
              key={TABS[index].title}
              testID={`dashboard-tab-view-${index}`}
              style={[styles.tab, index === selected ? undefined : styles.hidden]}
            >
              {tab}
            </View>
          ))}
          <View style={styles.bar} pointerEvents="box-none">
            <FloatingNavbar
              items={items}
              selectedIndex={selected}
              onTap={onTap}
              selectedFillColor={withOpacity(MyColor.primary, 0.09)}
            />
          </View>
        </View>
      </AnnotatedRegionWidget>
    </WillPopWidget>
  );
}

/**
 * Tabs fill the same area on top of one another, so the ones not selected must be taken out with
 * display "none"; that hides them without unmounting. The bar is laid over the bottom edge and
 * takes no space from the tabs.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: MyColor.pageBackground },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
