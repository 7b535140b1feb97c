/*
 * Draws two scrolling bodies for the home screen from one dashboard controller: an overview of
 * status, figures, map and shortcuts, and a list of rides that ends in a placeholder row while
 * more pages remain. Both read the controller's fields during render and keep no copy of them, and
 * both show a ride through the same card, which opens the details route when tapped. Pulling down
 * calls the controller's initialData, with false from the overview and true from the list. The
 * list does not fetch its next page itself; it hands scroll events to its caller, which can test
 * them with the end check exported here.
 */
import { useState, type RefObject } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { RideShimmer } from '@/presentation/components/shimmer/ride_shimmer';
import {
  DriverKYCWarningSection,
  VehicleKYCWarningSection,
} from '@/presentation/screens/dashboard/widget/kyc_warning_sections';

import { AlwaysLocationPermissionChecker } from './always_location_permission_checker';
import { HomeMapCard, type HomeMapProps } from './home_map_card';
import { HomeQuickActions, HomeTodayPerformance, SectionTitle } from './home_panels';
import { NewRideCardWidget } from './new_ride_card_widget';
import { HomeStatusCard, OnlineStatusWidget } from './online_controls';
import { ShakingCard, SweepingHighlight } from './running_ride_effects';

/**
 * Appears only when loading is over and there is neither a listed ride nor a running one. It goes
 * to NoDataWidget as it stands, without passing through tr here.
 */
export const NO_RIDE_MESSAGE = 'No Ride Found in Your Area';

/**
 * Shared by the running ride and the list rows, so both open the same route in the same way.
 */
function openRide(ride: RideModel): void {
  // The route receives the id alone, not the ride object, so the details screen cannot count on
  // this ride's other fields being handed to it.
  Nav.push('/ride_details_Screen', { arg: ride.id });
}

/**
 * Joins a ride with what the controller holds for all rides, the currency symbol and the image
 * folder, so the two bodies cannot drift apart in how they build a card.
 */
function RideCard({
  controller,
  ride,
  testID,
}: {
  controller: DashBoardController;
  ride: RideModel;
  testID?: string;
}) {
  // A missing user or avatar turns into the text 'null' in the address: with the folder 'img' the
  // result is 'img/null'. The ?? operator replaces only null and undefined, so an empty avatar
  // would give 'img/'.
  return (
    <NewRideCardWidget
      currency={controller.currencySymbol}
      imageUrl={`${controller.userImagePath}/${ride.user?.avatar ?? 'null'}`}
      ride={ride}
      onPress={() => openRide(ride)}
      testID={testID}
    />
  );
}

/** Runs a refresh with the spinner shown until it ends. */
function useAwaitedRefresh(run: () => Promise<void>) {
  // Starts false, so this spinner belongs to pulls by the user and says nothing about a load
  // already running when the body mounts.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    // Set before the work starts, because RefreshControl is a controlled component: if the prop
    // stayed false, the indicator would close as soon as the finger lets go.
    setRefreshing(true);
    // Using finally clears the flag whether the promise resolves or rejects, so a failed refresh
    // does not leave the spinner turning.
    void run().finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}

/** The default view: status, warnings, today's figures, running ride, map and shortcuts. */
export function HomeOverviewBody({
  bottomSpace,
  ...props
}: HomeMapProps & {
  /**
   * Not used by the overview itself; it travels inside the remaining props to HomeMapCard, which
   * calls it on a tap.
   */
  onExpand: () => void;
  /** Room under the last row for what floats over the page's bottom. */
  bottomSpace: number;
}) {
  // Reading controller out of props does not remove it, so the later spread still passes it to
  // HomeMapCard. Only bottomSpace has been split off.
  const { controller } = props;
  // The spinner lasts exactly as long as the promise of initialData(false), so that promise must
  // settle only when the new data is in place.
  const { refreshing, onRefresh } = useAwaitedRefresh(() => controller.initialData(false));
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView
        testID="home-overview"
        alwaysBounceVertical
        contentContainerStyle={[styles.overview, { paddingBottom: bottomSpace }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[MyColor.primary]}
            tintColor={MyColor.primary}
            progressBackgroundColor={MyColor.white}
          />
        }
      >
        <View style={styles.gap12} />
        <HomeStatusCard controller={controller} />
        <DriverKYCWarningSection />
        <VehicleKYCWarningSection />
        <AlwaysLocationPermissionChecker />
        <View style={styles.gap16} />
        <HomeTodayPerformance controller={controller} />
        {controller.runningRide ? (
          <View testID="overview-running-ride">
            <View style={styles.gap25} />
            <SectionTitle title="Running Ride" accent={MyColor.primary} />
            <View style={styles.gap10} />
            <SweepingHighlight>
              <RideCard
                controller={controller}
                ride={controller.runningRide}
                testID="running-ride-card"
              />
            </SweepingHighlight>
          </View>
        ) : null}
        <View style={styles.gap25} />
        <SectionTitle title="Current Location" />
        <View style={styles.gap10} />
        <HomeMapCard {...props} />
        <View style={styles.gap25} />
        <SectionTitle title="Quick Actions" />
        <View style={styles.gap10} />
        <HomeQuickActions />
      </ScrollView>
    </SafeAreaView>
  );
}

/** True when the list is scrolled to its very end. */
export function isAtEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  // contentOffset.y is how far the top of the visible window has moved, layoutMeasurement is the
  // size of that window and contentSize is the size of everything inside it.
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  // The one unit of slack absorbs fractional layout sizes. With a window of 700 and content of
  // 1900.6, an offset of 1200 gives 1900 >= 1899.6, which is the end, while 1198 gives 1898 and is
  // not. Content shorter than the window counts as at its end from the start, so a caller that
  // loads pages on this answer must also check that another page exists and that none is on its
  // way.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The open requests, with the running ride above them; pages at its end. */
export function HomeRideListBody({
  controller,
  scrollController,
  onScroll,
  bottomSpace,
}: {
  controller: DashBoardController;
  /**
   * Owned by the caller, who can scroll the list through it. React fills it when the list mounts
   * and sets it back to null on unmount, so check it before use.
   */
  scrollController: RefObject<ScrollView | null>;
  /**
   * Fires repeatedly during a scroll, spaced by scrollEventThrottle at 32 ms where the platform
   * honours it. Several events in a row can therefore report the end of the list.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room under the last row for what floats over the page's bottom. */
  bottomSpace: number;
}) {
  const tr = useTr();
  // Loading wins over everything else: while isLoading is true five shimmers replace the rows and
  // the running ride is hidden too. Afterwards a running ride with an empty list still takes the
  // rows branch, so the bottom space is kept and the empty message stays away. The pull spinner is
  // fixed at false, which leaves these shimmers to show a reload. Rows are keyed by ride.id, so
  // ids must be unique within rideList.
  const { isLoading, runningRide, rideList } = controller;
  return (
    <ScrollView
      ref={scrollController}
      testID="home-ride-list"
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.initialData(true)}
          colors={[MyColor.primary]}
          tintColor={MyColor.primary}
          progressBackgroundColor={MyColor.white}
        />
      }
    >
      <View style={styles.listHeader}>
        <OnlineStatusWidget controller={controller} />
        <View style={styles.gap10} />
        <DriverKYCWarningSection />
        <View style={styles.gap2} />
        <VehicleKYCWarningSection />
        <View style={styles.gap2} />
        <AlwaysLocationPermissionChecker />
      </View>
      {!isLoading && runningRide ? (
        <View style={styles.runningBlock} testID="list-running-ride">
          <View style={styles.gap10} />
          <Text style={styles.runningTitle}>{tr('Running Ride')}</Text>
          <View style={styles.gap10} />
          <ShakingCard>
            <RideCard controller={controller} ride={runningRide} testID="running-ride-card" />
          </ShakingCard>
          <View style={styles.gap10} />
          {rideList.length > 0 ? (
            <>
              <Text style={styles.newRideTitle}>{tr('New Ride')}</Text>
              <View style={styles.gap10} />
            </>
          ) : null}
        </View>
      ) : null}
      {isLoading ? (
        <View style={styles.shimmers} testID="ride-list-loading">
          {[0, 1, 2, 3, 4].map((i) => (
            <RideShimmer key={i} testID={`ride-list-shimmer-${i}`} />
          ))}
        </View>
      ) : rideList.length > 0 || runningRide ? (
        <View style={styles.rows}>
          {rideList.map((ride) => (
            <View key={ride.id} style={styles.rideRow}>
              <RideCard controller={controller} ride={ride} />
            </View>
          ))}
          {controller.hasNext() ? (
            <View style={styles.rideRow}>
              <RideShimmer testID="ride-list-next-page" />
            </View>
          ) : null}
          <View style={{ height: bottomSpace }} testID="ride-list-bottom-space" />
        </View>
      ) : (
        <NoDataWidget message={NO_RIDE_MESSAGE} isRide marginDivisor={5} testID="no-ride-found" />
      )}
    </ScrollView>
  );
}

/**
 * The overview pads its whole content by 16, while the list has no padding of its own and lets the
 * header, shimmers and rows each bring theirs. The list is not wrapped in a SafeAreaView either,
 * so the 45 above listHeader is what keeps it off the top edge. The gap styles are fixed-height
 * spacers placed between blocks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overview: { paddingHorizontal: 16 },
  gap2: { height: 2 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap25: { height: 25 },
  listHeader: { paddingTop: 45, paddingHorizontal: 16 },
  runningBlock: { paddingHorizontal: 10, paddingBottom: 5 },
  runningTitle: { ...interFont(600), fontSize: 16, color: MyColor.primary },
  newRideTitle: { ...interFont(400), fontSize: 18, color: MyColor.text262626 },
  shimmers: { paddingHorizontal: 16, gap: 10, paddingTop: 10 },
  rows: { gap: 10, paddingTop: 10 },
  rideRow: { paddingHorizontal: 16 },
});
