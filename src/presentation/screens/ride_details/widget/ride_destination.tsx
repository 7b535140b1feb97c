/*
 * Shows where a ride starts and ends, passing both addresses through the same clean-up before they
 * reach the timeline. It reads just the ride it is given and needs no ride page around it.
 */
import { StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import type { RideModel } from '@/data/model/global/ride_model';
import { DefaultText } from '@/presentation/components/text/default_text';
import { CustomTimeLine } from '@/presentation/components/timeline/custom_time_line';

/** Texts of a ride that the server may leave out show as empty. */
function present(text: string | undefined): string {
  // A missing text can come as undefined or as the word "null"; both give "". The match is exact,
  // so an address such as "null street 5" passes unchanged.
  return text === undefined || text === 'null' ? '' : text;
}

/** The pick-up and the destination on the two-stop timeline. */
export function RideDestination({ ride }: { ride: RideModel }) {
  // The labels stay even when an address is empty, and each address is limited to two lines. The
  // divider belongs to the pick-up alone, which sets it apart from the destination below.
  return (
    <CustomTimeLine
      connectorColor={MyColor.primary}
      pickUpIconColor={MyColor.primary}
      testID="ride-destination"
      pickUpContent={
        <View style={styles.stop}>
          <DefaultText text="Pickup Location" fontSize={12} textColor={MyColor.textSecondary} />
          <DefaultText text={present(ride.pickupLocation)} fontSize={15} maxLines={2} />
          <View style={styles.divider} />
        </View>
      }
      destinationContent={
        <View style={styles.stop}>
          <DefaultText text="Destination" fontSize={12} textColor={MyColor.textSecondary} />
          <DefaultText text={present(ride.destination)} fontSize={15} maxLines={2} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stop: { gap: 4, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: '#E4E7EC', marginTop: 8 },
});
