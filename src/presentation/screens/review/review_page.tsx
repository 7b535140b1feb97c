/*
 * Draws a page of reviews from a controller: an app bar, then one list that has the person's card
 * and a heading as its header. It holds no state of its own. Loading, failure, rows and paging are
 * read from the controller at each render, while the page using it supplies the person, the
 * mapping to a reviewer and the retry action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import type { ReviewController } from '@/data/controller/review/review_controller';
import type { Review } from '@/data/model/review/review_history_response_model';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { PagedList } from '@/presentation/components/list/paged_list';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { LoadErrorView } from '@/presentation/components/no_data/load_error_view';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { Palette } from '@/presentation/components/style/palette';

import {
  ReviewCard,
  ReviewHeadCard,
  ReviewPlaceholders,
  type ReviewedPerson,
  type ReviewerView,
} from './widget/review_widgets';

export interface ReviewPageProps {
  title: string;
  /**
   * Its loadFailure blanks the whole list, so it must stand for a failed first load only; set by a
   * failed later page, it would remove the rows already shown.
   */
  controller: ReviewController;
  person: ReviewedPerson | undefined;
  /**
   * Left to the page, because the reviewer is a rider on one page and a driver on the other.
   */
  reviewerOf: (review: Review) => ReviewerView;
  onRetry: () => void;
}

/** The layout both review pages share: the person's card, then the reviews. */
export function ReviewPage({ title, controller, person, reviewerOf, onRetry }: ReviewPageProps) {
  const tr = useTr();
  const header = (
    <>
      <ReviewHeadCard person={person} isLoading={controller.isLoading} />
      <Text style={styles.heading}>{tr('Reviews').toUpperCase()}</Text>
    </>
  );
  // Loading is tested first, so placeholders win even if an earlier failure is still set. The
  // no-data view is left for a load that ended without a failure.
  let empty;
  if (controller.isLoading) empty = <ReviewPlaceholders />;
  else if (controller.loadFailure !== undefined)
    empty = <LoadErrorView message={controller.loadFailure} onRetry={onRetry} />;
  else empty = <NoDataWidget marginDivisor={6} />;
  // Rows are withheld during loading and after a failure, even if the controller still holds some,
  // so that the view chosen above takes their place. The same two conditions switch off hasNext.
  // Keys join id and index, so a review that arrives twice stays distinct: id 7 at rows 3 and 9
  // gives 7_3 and 7_9.
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PagedList
        testID="review-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={
          controller.isLoading || controller.loadFailure !== undefined ? [] : controller.reviews
        }
        keyOf={(review, index) => `${review.id}_${index}`}
        renderRow={(review, index) => {
          const reviewer = reviewerOf(review);
          return (
            <ReviewCard
              review={review}
              reviewerName={reviewer.name}
              reviewerImage={reviewer.image}
              index={index}
            />
          );
        }}
        header={header}
        empty={empty}
        hasNext={
          controller.hasNextPage && !controller.isLoading && controller.loadFailure === undefined
        }
        isLoadingMore={controller.isLoadingMore}
        onEndReached={() => void controller.loadMore()}
        endLoader={<CustomLoader isPagination testID="review-list-more" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  heading: { ...interFont(600), fontSize: 18, color: Palette.grey, marginBottom: 12 },
});
