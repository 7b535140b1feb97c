/*
 * Draws a pressable row for the rider of an offered ride and opens that rider's review page when
 * pressed. All content is derived from the `ride` on each render, and the card keeps no state of
 * its own. The amount shown is therefore the ride's, and it does not follow what the driver types
 * into the bid field of the pop-up.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCapitalized, StringConverter } from '@/core/helper/string_converter';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import type { RideModel } from '@/data/model/global/ride_model';

import { GroupIcon } from '../icon/app_icons';
import { MyImageWidget } from '../image/my_image_widget';
import { Palette } from '../style/palette';

export interface BidDialogUserCardProps {
  ride: RideModel;
  currencySymbol: string;
  /** Base URL of rider pictures. */
  userImagePath: string;
}

/** The rider on a bid pop-up: picture, name, user name, passengers and the ride's amount. */
export function BidDialogUserCard({ ride, currencySymbol, userImagePath }: BidDialogUserCardProps) {
  // The user can be absent. The card is still drawn then, with the word 'null' standing in for the
  // name, the user name and the last part of the picture's address.
  const user = ride.user;
  const name = toCapitalized(user ? user.getFullName() : 'null');
  // Two decimals are forced after parsing, so an amount of 19 reads "19.00" behind the currency
  // symbol.
  const amount = StringConverter.formatDouble(ride.amount).toFixed(2);
  return (
    <Pressable
      testID="bid-dialog-user-card"
      accessibilityRole="button"
      onPress={() => Nav.push('/user_review_screen', { arg: user?.id })}
      style={styles.card}
    >
      <MyImageWidget
        url={`${userImagePath}/${user?.avatar ?? 'null'}`}
        height={40}
        width={40}
        radius={20}
        isProfile
      />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} testID="bid-dialog-rider-name">
          {name}
        </Text>
        <Text style={styles.userName} numberOfLines={1}>{`@${user?.username ?? 'null'}`}</Text>
        <Text style={styles.userName} numberOfLines={1}>
          {''}
        </Text>
      </View>
      <View style={styles.figures}>
        <View style={styles.passengers}>
          <GroupIcon size={16} color={Palette.grey} />
          <Text style={styles.passengerText} testID="bid-dialog-passengers">
            {ride.numberOfPassenger}
          </Text>
        </View>
        <Text style={styles.amount} testID="bid-dialog-ride-amount">
          {`${currencySymbol}${amount}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `names` takes the free width, which keeps the figures at the right edge; a long name is cut to
 * one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  names: { flex: 1, marginHorizontal: 10 },
  name: { ...interFont(600), fontSize: 15, color: Palette.textMain },
  userName: { ...interFont(400), fontSize: 12, color: Palette.grey },
  figures: { alignItems: 'flex-end' },
  passengers: { flexDirection: 'row', alignItems: 'center' },
  passengerText: { ...interFont(500), fontSize: 13, color: Palette.grey, marginLeft: 4 },
  amount: { ...interFont(700), fontSize: 16, color: Palette.textMain, marginTop: 2 },
});
