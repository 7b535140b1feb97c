/*
 * Shows exactly one of four views of the controller's state: placeholders, a load error, an empty
 * notice or the ride cards. The order of the checks matters, because an empty list alone does not
 * tell a running load, a failed one and a tab without rides apart. Pulling down calls the screen's
 * onRefresh, while retry and the next page go straight to the controller.
 */
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { MyColor } from '@/core/utils/my_color';
import type { AllRideController } from '@/data/controller/ride/all_ride_controller';
import type { RideModel } from '@/data/model/global/ride_model';
import { LoadErrorView } from '@/presentation/components/no_data/load_error_view';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { RideShimmer } from '@/presentation/components/shimmer/ride_shimmer';

import { RideInfoCard } from './ride_info_card';

/**
 * Built once for all renders; the numbers serve as keys and test ids.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export interface AllRideListSectionProps {
  controller: AllRideController;
  onRefresh: () => void;
  openPickUp: (ride: RideModel) => void;
  openDetails: (ride: RideModel) => void;
}

/** The selected tab's rides: placeholders while the first page loads, then the cards. */
export function AllRideListSection({
  controller,
  onRefresh,
  openPickUp,
  openDetails,
}: AllRideListSectionProps) {
  // Both hooks stand above the early returns, so their order stays the same in each state.
  useController(controller);
  const screen = useWindowDimensions();
  // Checked first, so that a list still empty during a load is not reported as having no data.
  if (controller.isLoading) {
    return (
      <View style={styles.placeholders} testID="ride-list-loading">
        {PLACEHOLDERS.map((i) => (
          <RideShimmer key={i} testID={`ride-list-shimmer-${i}`} />
        ))}
      </View>
    );
  }
  // The error takes over only when there are no cards to keep; after a failed refresh the loaded
  // rides stay visible.
  if (controller.loadFailure !== undefined && controller.rideList.length === 0) {
    return (
      <LoadErrorView
        message={controller.loadFailure}
        onRetry={() => void controller.retry()}
        testID="ride-list-error"
      />
    );
  }
  if (controller.rideList.length === 0) {
    return (
      <NoDataWidget
        isRide
        marginDivisor={4}
        message="Sorry! there are no data to show"
        testID="ride-list-empty"
      />
    );
  }
  // The index in the key keeps keys distinct when the same ride turns up twice. The bottom padding
  // is 12% of the window but at least 110: a height of 800 gives 96 and so 110, a height of 1000
  // gives 120. The footer shimmer stays as long as the controller reports a next page.
  return (
    <FlatList
      data={controller.rideList}
      keyExtractor={(ride, index) => `${ride.id}-${index}`}
      contentContainerStyle={[styles.list, { paddingBottom: Math.max(110, screen.height * 0.12) }]}
      ItemSeparatorComponent={Separator}
      alwaysBounceVertical
      onEndReachedThreshold={0.01}
      onEndReached={() => void controller.loadNextPage()}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[MyColor.primary]}
          tintColor={MyColor.primary}
          progressViewOffset={40}
        />
      }
      testID="ride-list"
      renderItem={({ item }) => (
        <RideInfoCard
          ride={item}
          controller={controller}
          currencySymbol={controller.currencySymbol}
          openPickUp={openPickUp}
          openDetails={openDetails}
        />
      )}
      ListFooterComponent={
        controller.hasNext ? (
          <View style={styles.footer}>
            <RideShimmer testID="ride-list-next" />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Declared outside the list component so that its type stays the same between renders; an inline
 * one would be mounted anew each time.
 */
function Separator() {
  return <View style={{ height: 10 }} />;
}

/**
 * flexGrow lets a short list still fill the height of its area.
 */
const styles = StyleSheet.create({
  placeholders: { gap: 10 },
  list: { flexGrow: 1 },
  footer: { marginTop: 10 },
});
