/*
 * Checks the star and text helpers directly, then opens both review pages in the test app against
 * a test backend. Each page test passes through the dashboard, pushes the review route and waits
 * for the placeholders to go. Reaching the end of the list is imitated by firing onEndReached.
 * Paging is judged mainly from the backend's request log, because rows that are not drawn cannot
 * be found on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/core/route/navigation_ref';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import { RIDER_ID } from '../../../../e2e/backend/fixtures/reviews';
import { starFills } from './widget/review_stars';
import { ratingText, reviewDate } from './widget/review_widgets';

const { backend } = withScreenApp({ signedIn: true });

/**
 * Matches on a part of the path, so it counts requests for the driver's own reviews and for a
 * rider's alike.
 */
function reviewRequests() {
  return backend.current.log.list({ method: 'GET' }).filter((r) => r.path.includes('review'));
}

/**
 * Pushes the page over the dashboard, so there is always a page beneath it. The absence of
 * placeholders is taken as the end of the first load, whether that ended in rows, an error or the
 * empty view.
 */
async function open(route: '/driver_review_screen' | '/user_review_screen', arg?: string) {
  await renderScreen('/dashboard_screen');
  act(() => {
    if (route === '/user_review_screen') Nav.push(route, arg === undefined ? undefined : { arg });
    else Nav.push(route);
  });
  await waitFor(() => expect(screen.queryByTestId('review-placeholders')).toBeNull());
}

describe('the star rows and texts', () => {
  // With halves on, the remainder can fill half a star: 3.5 gives 0.5 in the fourth place and 4.26
  // gives 0.5 in the fifth. With halves off, 3.5 stays at three stars and is not rounded up. A
  // rating above five fills the row without adding stars, and NaN counts as zero.
  it.each<[number, boolean, number[]]>([
    [3.5, true, [1, 1, 1, 0.5, 0]],
    [3.5, false, [1, 1, 1, 0, 0]],
    [4.26, true, [1, 1, 1, 1, 0.5]],
    [0, true, [0, 0, 0, 0, 0]],
    [7, true, [1, 1, 1, 1, 1]],
    [Number.NaN, true, [0, 0, 0, 0, 0]],
  ])('%d (halves %p)', (rating, halves, fills) => {
    expect(starFills(rating, halves)).toEqual(fills);
  });

  it('writes the average with at least one decimal and a missing date as "-"', () => {
    expect([ratingText(4.5), ratingText(4), ratingText(0)]).toEqual(['4.5', '4.0', '0.0']);
    expect(reviewDate(undefined)).toBe('-');
    // Text that cannot be read as a date must give the same dash as a missing one.
    expect(reviewDate('not a date')).toBe('-');
    expect(reviewDate('2025-01-28T10:00:00.000000Z')).toBe('28 Jan 2025');
  });
});

describe('MyReviewHistoryScreen', () => {
  it('shows the driver, the first page of reviews, and the next page at the end of the list', async () => {
    await open('/driver_review_screen');
    expect(screen.getByText('My reviews')).toBeTruthy();
    expect(screen.getByText('Test Driver')).toBeTruthy();
    expect(screen.getByText('4.5', { exact: false })).toBeTruthy();
    expect(screen.getByText('Review 1: Smooth ride')).toBeTruthy();
    expect(screen.getAllByText('Anna rider').length).toBeGreaterThan(0);
    // The dash is the text for a missing date; getByText also fails on a second match, so exactly
    // one may be drawn.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Review 11: Smooth ride')).toBeNull();
    // The list draws only what fits, so the pages are followed by what is asked for.
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    // The opening load was the first request, so two in the log mean that page 2 has been asked
    // for.
    await waitFor(() => expect(reviewRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('review-list-more')).toBeTruthy());
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await waitFor(() => expect(reviewRequests()).toHaveLength(3));
    // The third page is the last: no loading row, and no further request.
    await waitFor(() => expect(screen.queryByTestId('review-list-more')).toBeNull());
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    // Nothing is expected to happen, so there is no change to wait for; 50 ms of real time let an
    // unwanted request reach the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reviewRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('asks a failed page again at the next end of the list', async () => {
    await open('/driver_review_screen');
    // Queued only after the first page has loaded, so that the 500 meets the request for page 2.
    backend.current.replies.push('GET', '/api/driver/review', { status: 500, body: '' });
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await waitFor(() => expect(reviewRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('review-list-more')).toBeTruthy());
    // The first page stays shown under the failed one.
    expect(screen.getByText('Review 1: Smooth ride')).toBeTruthy();
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await waitFor(() => expect(reviewRequests()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('review-list-more')).toBeTruthy());
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await waitFor(() => expect(reviewRequests()).toHaveLength(4));
    // Page 2 appears twice because a failed load must not move the page number on; page 3 is asked
    // for only after the repeat has succeeded.
    expect(reviewRequests().map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
  });

  it('offers Retry after a refusal, and shows the reviews after it', async () => {
    // Queued before the page opens, since the first load is the one that must get it. It carries a
    // message but no data, and has to end in the error view showing that message.
    backend.current.replies.push('GET', '/api/driver/review', {
      json: { status: 'Success', message: ['Try later'] },
    });
    await open('/driver_review_screen');
    expect(screen.getAllByText('Try later').length).toBeGreaterThan(0);
    // The queued reply is used up by now, so Retry gets the backend's normal reviews.
    fireEvent.press(screen.getByTestId('load-error-view-retry'));
    expect(await screen.findByText('Review 1: Smooth ride')).toBeTruthy();
  });
});

describe('UserReviewHistory', () => {
  it("shows the rider's card and the drivers' reviews", async () => {
    await open('/user_review_screen', String(RIDER_ID));
    expect(screen.getAllByText('farah rider').length).toBe(2);
    expect(screen.getByText('Polite and on time')).toBeTruthy();
    expect(screen.getByText('Omar driver')).toBeTruthy();
    expect(screen.getByText('01 Feb 2025')).toBeTruthy();
  });

  it("asks only the rider's reviews and has no paging, also when the reply names a next page", async () => {
    // The next_page_url points at the driver's own reviews. A rider's page that followed it would
    // mix them into the rider's list.
    backend.current.replies.push('GET', `/api/driver/get-rider-review/${RIDER_ID}`, {
      json: {
        status: 'success',
        message: [],
        data: {
          reviews: {
            data: [{ id: 1, rating: '5', review: 'Paged rider review' }],
            next_page_url: 'http://example.test/api/driver/review?page=2',
          },
          rider: { id: RIDER_ID, firstname: 'farah', lastname: 'rider' },
        },
      },
    });
    await open('/user_review_screen', String(RIDER_ID));
    expect(screen.getByText('Paged rider review')).toBeTruthy();
    expect(screen.queryByTestId('review-list-more')).toBeNull();
    // Fired although no loading row is shown, so the test covers the request itself and not just
    // the look of the list's end.
    fireEvent(screen.getByTestId('review-list'), 'onEndReached');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reviewRequests().map((r) => r.path)).toEqual([
      `/api/driver/get-rider-review/${RIDER_ID}`,
    ]);
  });

  it('opened over "My reviews" keeps apart from the driver\'s list and paging', async () => {
    await open('/driver_review_screen');
    // Pushed without closing the first page, so both are open together. If the two shared one
    // controller, the rider's reviews would replace the driver's in it.
    act(() => Nav.push('/user_review_screen', { arg: String(RIDER_ID) }));
    expect(await screen.findByText('Polite and on time')).toBeTruthy();
    expect(screen.queryByText('Review 1: Smooth ride')).toBeNull();
    expect(screen.queryByTestId('review-list-more')).toBeNull();
    // The page beneath may still be mounted, so the event goes to each list that is found.
    for (const list of screen.getAllByTestId('review-list')) fireEvent(list, 'onEndReached');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const paths = reviewRequests().map((r) => `${r.path}?${r.query.page ?? ''}`);
    // Only the page beneath may ask its own next page; the rider's page asks nothing more.
    expect(paths.filter((p) => p.includes('get-rider-review'))).toHaveLength(1);
    // Going back has to show the driver's rows again, which also proves that the rider's page left
    // them alone.
    act(() => Nav.back());
    expect(await screen.findByText('Review 1: Smooth ride')).toBeTruthy();
    expect(screen.queryByText('Polite and on time')).toBeNull();
  });

  // The second id starts with a digit, so a lenient parse would read it as 7. The whole text has
  // to be refused, or its dots and slashes would become part of the request path.
  it.each([
    ['no rider', undefined],
    ['an id that is no number', '7/../../driver/logout'],
  ])('with %s asks nothing and shows the empty view', async (_c, arg) => {
    await open('/user_review_screen', arg);
    expect(screen.getByText('Rider')).toBeTruthy();
    expect(screen.getByText('Sorry! there are no data to show')).toBeTruthy();
    // The dashboard opened first may send requests of its own; the filter on 'review' keeps those
    // out of this check.
    expect(reviewRequests()).toEqual([]);
  });
});
