/*
 * Lets the driver rate the rider and write a few words, then sends both through the ride page's
 * details controller. The stars, the text and the loading flag live in that controller; the
 * section keeps no state, so taps go to updateRating, typing goes to setReview, and the values
 * drawn are read back from the controller. Submitting checks both inputs first and then either
 * calls reviewRide or shows an error snack bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { sitePictureUrl } from '@/core/helper/site_file_url';
import { StringConverter } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

import { CallIcon, StarIcon } from './ride_icons';
import { riderName } from './user_details_widget';
import { WrittenTextSubmit } from './written_text_submit';
import { useRidePage } from '../ride_page_context';

/**
 * One message serves both cases, missing stars and missing text, so it names the two together.
 */
export const REVIEW_INCOMPLETE = 'Please enter a review and select a star';
const AMBER = '#FFC107';

/** Whole stars; a tap gives at least one. */
export function StarRatingBar({
  rating,
  onRate,
}: {
  /**
   * Stars up to this number are filled: 3 fills the first three and outlines the last two, and 0
   * outlines all five.
   */
  rating: number;
  /**
   * Gets the number of the tapped star, 1 to 5. The bar keeps no rating itself, so the parent must
   * pass the new value back for the fill to change.
   */
  onRate: (stars: number) => void;
}) {
  return (
    <View style={styles.stars} testID="rating-bar">
      {[1, 2, 3, 4, 5].map((stars) => (
        <Pressable
          key={stars}
          testID={`rating-star-${stars}`}
          onPress={() => onRate(Math.max(1, stars))}
        >
          <StarIcon size={40} color={AMBER} filled={stars <= rating} />
        </Pressable>
      ))}
    </View>
  );
}

/** The driver's review of the rider of a completed ride. */
export function RideDetailsReviewSection() {
  const tr = useTr();
  const controller = useController(useRidePage().details);
  const { ride } = controller;
  // The ride may have no user. The picture url is then undefined, the name empty, the rating
  // '0.0', and a tap on the call button does nothing.
  const user = ride.user;
  // Both parts are required, and text of blanks alone counts as missing: 4 stars with '  ' trims
  // to '' and shows the error without sending. The call is not awaited; its progress reaches the
  // button through isReviewLoading.
  const submit = () => {
    if (controller.rating > 0 && controller.reviewController.trim() !== '') {
      void controller.reviewRide(ride.id);
    } else {
      CustomSnackBar.error([REVIEW_INCOMPLETE]);
    }
  };
  return (
    <View testID="review-sheet">
      <BottomSheetHeaderRow />
      <Text style={styles.heading}>{tr('Review For Rider')}</Text>
      <View style={styles.center}>
        <View style={styles.ring}>
          <MyImageWidget
            url={user ? sitePictureUrl(controller.userImagePath, user.avatar) : undefined}
            width={85}
            height={85}
            radius={42.5}
            isProfile
          />
        </View>
        <Text style={styles.name}>{user ? riderName(user) : ''}</Text>
        <View style={styles.line}>
          <StarIcon size={16} color="#FEC400" />
          <Text style={styles.small}>
            {user ? StringConverter.formatNumber(user.avgRating) : '0.0'}
          </Text>
          <View style={styles.verticalDivider} />
          <Pressable
            style={styles.line}
            testID="review-call"
            onPress={() => user && void MyUtils.launchPhone(user.mobile)}
          >
            <CallIcon size={16} color={MyColor.primary} />
            <Text style={styles.small}>+{user?.mobile ?? ''}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.rate}>{tr('Rating Rider')}</Text>
      <StarRatingBar
        rating={controller.rating}
        onRate={(stars) => controller.updateRating(stars)}
      />
      <Text style={styles.heading}>{tr('What could be better?')}</Text>
      <WrittenTextSubmit
        field={{
          hintText: 'write your journey experience',
          maxLines: 5,
          fillColor: '#F8FAFC',
          value: controller.reviewController,
          // The field shows the controller's text, so each change has to be stored there to stay
          // visible.
          onChanged: (text) => controller.setReview(text),
          testID: 'review-text',
        }}
        onSubmit={submit}
        isLoading={controller.isReviewLoading}
        submitTestID="review-submit"
      />
    </View>
  );
}

/**
 * The ring adds 1 of padding and 1 of border on each side of the 85 wide picture, 89 in all, so a
 * radius of 44 makes it practically round.
 */
const styles = StyleSheet.create({
  heading: { ...interFont(500), fontSize: 19, color: MyColor.textMain, marginVertical: 10 },
  center: { alignItems: 'center', gap: 8 },
  ring: { borderWidth: 1, borderColor: '#E4E7EC', borderRadius: 44, padding: 1 },
  name: { ...interFont(600), fontSize: 16, color: MyColor.textMain },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { ...interFont(400), fontSize: 14, color: MyColor.textSecondary },
  verticalDivider: { width: 1, height: 16, backgroundColor: '#E4E7EC', marginHorizontal: 6 },
  divider: { height: 1, backgroundColor: '#E4E7EC', marginVertical: 15 },
  rate: { ...interFont(600), fontSize: 22, color: MyColor.textMain, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginVertical: 12 },
});
