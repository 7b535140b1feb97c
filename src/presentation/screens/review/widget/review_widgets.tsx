/*
 * Holds the building blocks of a review page: the head card for the reviewed person, a card per
 * review, and the placeholders for loading. Small helpers first turn raw model values, which may
 * be missing or hold the text "null", into a picture address, a rating text or a day. Both cards
 * pass their numeric rating on to ReviewStars, the head card with halves and the review card with
 * whole stars only.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { pictureUrl, siteFileUrl, PICTURE_EXTENSIONS } from '@/core/helper/site_file_url';
import { StringConverter, toCapitalized } from '@/core/helper/string_converter';
import { toDouble } from '@/core/helper/json_reader';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { Review } from '@/data/model/review/review_history_response_model';
import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { TransactionCardShimmer } from '@/presentation/components/shimmer/transaction_card_shimmer';
import { Palette } from '@/presentation/components/style/palette';

import { ReviewStars } from './review_stars';

/** A person's picture under a folder of the site; nothing for a missing name. */
export function personPicture(folder: string | undefined, image: string | undefined) {
  // The text "null" counts as missing too; otherwise it would be looked up as a file name.
  if (image === undefined || image === 'null' || image === '') return undefined;
  // pictureUrl is the second choice, used when siteFileUrl gives null or undefined.
  return siteFileUrl(folder, image, PICTURE_EXTENSIONS) ?? pictureUrl(image);
}

/** "4.5", "4.0", "0.0": the shortest decimal form with at least one decimal. */
export function ratingText(rating: number): string {
  // 4 becomes "4.0", while 4.25 stays "4.25" because String does not round.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The review's day in the server's zone; "-" when it has none that reads. */
export function reviewDate(createdAt: string | undefined): string {
  // An empty text is treated like a missing one and never reaches the converter.
  const date = createdAt ? DateConverter.isoStringToUserZone(createdAt) : undefined;
  return date ? DateConverter.estimatedDate(date, DateFormatType.onlyDate) : '-';
}

/**
 * The average is still text here; ReviewHeadCard parses it, so callers can pass the model's value
 * unchanged.
 */
export interface ReviewedPerson {
  name: string;
  email: string;
  image: string | undefined;
  avgRating: string;
}

/** The card at the top: picture, name, e-mail, the average in half stars. */
export function ReviewHeadCard({
  person,
  isLoading,
}: {
  person: ReviewedPerson | undefined;
  isLoading: boolean;
}) {
  // Called before the early return below, so that the hooks run in the same order whether or not
  // the card is loading.
  const tr = useTr();
  // Loading wins over the person: the shimmer shows even when a person is already given.
  if (isLoading) {
    return (
      <View style={styles.card}>
        <TransactionCardShimmer />
      </View>
    );
  }
  // The text "null" is handed on as undefined. The same number feeds the stars and the label, so
  // an average of 4.3 shows four and a half stars beside "4.3".
  const rating = toDouble(person?.avgRating === 'null' ? undefined : person?.avgRating);
  return (
    <View style={[styles.card, styles.row]} testID="review-head-card">
      <MyImageWidget url={person?.image} width={50} height={50} radius={25} fit="cover" isProfile />
      <View style={styles.grow}>
        <Text style={styles.name}>{person?.name ?? ''}</Text>
        <Text style={styles.email}>{person?.email ?? ''}</Text>
      </View>
      <View style={styles.end}>
        <ReviewStars rating={rating} size={20} allowHalf testID="avg-rating-stars" />
        <Text style={styles.avg}>
          {`${tr('Avg rating')} `}
          <Text style={styles.bold}>{` ${ratingText(rating)}`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The writer of a review as the page's reviewerOf callback returns it; the image is undefined when
 * there is no picture.
 */
export interface ReviewerView {
  name: string;
  image: string | undefined;
}

/** One review: who wrote it, when, the whole stars and the text. */
export const ReviewCard = memo(function ReviewCard({
  review,
  reviewerName,
  reviewerImage,
  index,
}: {
  /**
   * The card is memoized and compares its props by identity, so a review changed in place does not
   * redraw it; a new object is needed.
   */
  review: Review;
  reviewerName: string;
  reviewerImage: string | undefined;
  /**
   * Only used for the test id.
   */
  index: number;
}) {
  // Read once per row, not at every draw.
  const date = useMemo(() => reviewDate(review.createdAt), [review.createdAt]);
  // The stars below round down: a 4.5 that reaches them fills four.
  const rating = useMemo(() => StringConverter.formatDouble(review.rating), [review.rating]);
  return (
    <View style={styles.card} testID={`review-card-${index}`}>
      <View style={styles.row}>
        <MyImageWidget
          url={reviewerImage}
          width={50}
          height={50}
          radius={25}
          fit="cover"
          isProfile
        />
        <Text style={[styles.name, styles.grow]}>{toCapitalized(reviewerName)}</Text>
        <Text style={styles.email}>{date}</Text>
      </View>
      <View style={styles.stars}>
        <ReviewStars rating={rating} size={19} allowHalf={false} />
      </View>
      <InnerShadowContainer
        radius={12}
        fillColor="#F8FAFC"
        paddingHorizontal={12}
        paddingVertical={10}
      >
        <Text style={styles.text}>{review.review === 'null' ? '' : review.review}</Text>
      </InnerShadowContainer>
    </View>
  );
});

/**
 * Twenty fixed cards for the time before the reviews arrive. They never change order, so the index
 * is enough as a key.
 */
export function ReviewPlaceholders() {
  return (
    <View testID="review-placeholders">
      {Array.from({ length: 20 }, (_, i) => (
        <View key={i} style={[styles.card, styles.placeholder]}>
          <TransactionCardShimmer />
        </View>
      ))}
    </View>
  );
}

/**
 * In a placeholder's style array "placeholder" follows "card", so its bottom margin of 10 replaces
 * the card's 16.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 20, padding: 16, marginBottom: 16 },
  placeholder: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  name: { ...interFont(700), fontSize: 15, color: Palette.textMain },
  email: { ...interFont(400), fontSize: 12, color: Palette.grey, marginTop: 2 },
  avg: { ...interFont(400), fontSize: 12, color: Palette.grey, marginTop: 4 },
  bold: { ...interFont(700), color: Palette.textMain },
  stars: { marginVertical: 10 },
  text: { ...interFont(400), fontSize: 13, color: Palette.textMain },
});
