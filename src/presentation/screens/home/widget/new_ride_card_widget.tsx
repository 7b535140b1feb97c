/*
 * Draws one ride request as a pressable card, from the rider and fare at the top, through the
 * route, down to the recommended price. The values are worked out from the ride, the stored
 * distance unit and the translator before the JSX is built, so the card holds no state and shows
 * what its props give at that render. Two small helpers prepare the route: one blanks missing
 * place names, the other turns a time string into display text. The distance and its label are
 * computed once and used both under the rider's name and in the price note, so the two places
 * agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { DateConverter } from '@/core/helper/date_converter';
import { StringConverter, rKv, toTitleCase } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { RideModel } from '@/data/model/global/ride_model';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { DottedLine } from '@/presentation/components/dotted_line/dotted_line';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { CustomTimeLine } from '@/presentation/components/timeline/custom_time_line';

import { GroupIcon } from './home_icons';

export interface NewRideCardWidgetProps {
  /**
   * Put straight before both amounts with no space, so a sign such as '$' fits.
   */
  currency: string;
  imageUrl: string;
  ride: RideModel;
  /**
   * Bound to the card as a whole; nothing inside it has a press handler of its own.
   */
  onPress: () => void;
  /**
   * Left out, the id is built from the ride: ride 7 gives 'ride-card-7'.
   */
  testID?: string;
}

/**
 * The four-letter text 'null' counts as missing, just like undefined, so neither is printed as a
 * place name. Other text passes unchanged.
 */
function present(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

/** A time of the ride as the server's zone shows it; the current time when it does not read. */
function rideTime(text: string): string {
  // The fallback covers text that the converter answers with null or undefined. Missing and empty
  // times don't get this far, because the card calls this only for a truthy start or end time.
  const date = DateConverter.isoStringToUserZone(text) ?? new Date();
  return DateConverter.estimatedDate(date);
}

/** One ride request: rider, fare, route and the recommended price. No bid control. */
export function NewRideCardWidget({
  currency,
  imageUrl,
  ride,
  onPress,
  testID,
}: NewRideCardWidgetProps) {
  const tr = useTr();
  // Without a registered storage service, or without a stored unit, the unit is '1', so the label
  // can still be looked up.
  const unit = Get.tryFind(LocalStorageService)?.getDistanceUnit() ?? '1';
  const distance = ride.getDistance();
  const unitLabel = MyUtils.getDistanceLabel(ride.distance, unit);
  // A missing first or last name reaches toTitleCase as the text 'null', not as undefined.
  const name = toTitleCase(`${ride.user?.firstname ?? 'null'} ${ride.user?.lastname ?? 'null'}`);
  // The number and its unit label are joined by one space: a distance of 5 with the label 'km'
  // reads '5 km'.
  const priceNote = tr(
    rKv('Recommended price is {priceKey} approximately distance {distanceKey}', {
      priceKey: `${currency}${StringConverter.formatNumber(ride.recommendAmount)}`,
      distanceKey: `${distance} ${unitLabel}`,
    }),
  );
  return (
    <CustomAppCard
      radius={20}
      padding={16}
      onPress={onPress}
      testID={testID ?? `ride-card-${ride.id}`}
    >
      <View style={styles.header}>
        <MyImageWidget url={imageUrl} height={45} width={45} radius={22} fit="cover" isProfile />
        <View style={styles.riderColumn}>
          <Text style={styles.riderName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.trip} numberOfLines={1} adjustsFontSizeToFit>
            {`${ride.duration}, ${distance} ${unitLabel}`}
          </Text>
        </View>
        <View style={styles.fareColumn}>
          <View style={styles.passengers}>
            <GroupIcon size={18} color={MyColor.primary} />
            <Text style={styles.passengerCount} numberOfLines={1} adjustsFontSizeToFit>
              {ride.numberOfPassenger}
            </Text>
          </View>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {`${currency}${StringConverter.formatNumber(ride.amount)}`}
          </Text>
        </View>
      </View>
      <View style={styles.gap20} />
      <CustomTimeLine
        connectorColor="#CAD5E2"
        pickUpContent={
          <View style={styles.stop}>
            <Text style={styles.stopTitle} numberOfLines={1}>
              {tr('Pickup Location')}
            </Text>
            <Text style={styles.stopText} numberOfLines={2}>
              {present(ride.pickupLocation)}
            </Text>
            {ride.startTime ? (
              <Text style={styles.time} numberOfLines={2} testID="ride-start-time">
                {rideTime(ride.startTime)}
              </Text>
            ) : null}
          </View>
        }
        destinationContent={
          <View>
            <Text style={styles.stopTitle} numberOfLines={1}>
              {tr('Destination')}
            </Text>
            <Text style={[styles.stopText, styles.destinationText]} numberOfLines={2}>
              {present(ride.destination)}
            </Text>
            {ride.endTime ? (
              <Text style={styles.time} numberOfLines={2} testID="ride-end-time">
                {rideTime(ride.endTime)}
              </Text>
            ) : null}
          </View>
        }
      />
      <View style={styles.gap10} />
      <DottedLine color="#E4E7EC" />
      <View style={styles.gap15} />
      <View style={styles.priceBox}>
        <Text style={styles.priceNote}>{priceNote}</Text>
      </View>
      <View style={styles.gap10} />
    </CustomAppCard>
  );
}

/**
 * The rider column's flex of 1 takes the width left between picture and fare, which is what makes
 * a long name cut off at one line. In the destination text, destinationText comes after stopText
 * in the style array, so its top margin of 4 wins over 5.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  riderColumn: { flex: 1, marginLeft: 10, gap: 5 },
  riderName: { ...interFont(700), fontSize: 16, color: MyColor.textMain },
  trip: { ...interFont(700), fontSize: 13, color: MyColor.primary },
  fareColumn: { alignItems: 'flex-end', marginLeft: 8 },
  passengers: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  passengerCount: { ...interFont(800), fontSize: 19, color: MyColor.primary },
  amount: { ...interFont(800), fontSize: 19, color: MyColor.textMain },
  gap20: { height: 20 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  stop: { paddingBottom: 15 },
  stopTitle: { ...interFont(700), fontSize: 17, color: MyColor.textMain },
  stopText: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary, marginTop: 5 },
  destinationText: { marginTop: 4 },
  time: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary, marginTop: 8 },
  priceBox: { backgroundColor: '#F8F8F8', borderRadius: 5, padding: 10, width: '100%' },
  priceNote: {
    ...interFont(400),
    fontSize: 13,
    color: MyColor.textSecondary,
    textAlign: 'center',
  },
});
