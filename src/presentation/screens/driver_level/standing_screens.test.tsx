/*
 * Checks the level and performance screens against a fake backend, then a few of their helpers and
 * widgets directly. The screen tests prepare the backend first, render a route, and wait for
 * loaded content before making immediate queries. Where no standing is set, the expected texts are
 * those of a Silver driver. The table tests at the end pin the limits of the safety words, the
 * join date and the badge grid.
 */
import { act, fireEvent, screen, within, render } from '@testing-library/react-native';

import { AchievementModel } from '@/data/model/level/driver_level_response_model';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import { safetyRating } from '../performance/widget/safety_score_card';
import { AchievementSection } from './widget/achievement_section';
import { joinedLabel } from './widget/profile_level_header';

const { backend } = withScreenApp({ signedIn: true });

/**
 * Has to run before the screen is rendered, because the level page requests its data as soon as it
 * mounts.
 */
function standAt(standing: 'lowest' | 'middle' | 'highest'): void {
  backend.current.state.patch({ levels: { standing } });
}

describe('DriverLevelScreen by standing', () => {
  // The flags follow the ladder from the bottom rung up: Silver is third, so the first three are
  // unlocked and the last two locked. The const assertion keeps each standing as a literal that
  // standAt accepts.
  it.each([
    [
      'lowest',
      'STARTER',
      'How to Reach Bronze',
      '380 points to Bronze',
      [true, false, false, false, false],
    ],
    [
      'middle',
      'SILVER',
      'How to Reach Gold',
      '1250 points to Gold',
      [true, true, true, false, false],
    ],
    [
      'highest',
      'PLATINUM',
      'How Level Up Works',
      "You've reached the highest level. Keep it up!",
      [true, true, true, true, true],
    ],
  ] as const)('%s: hero, button and ladder', async (standing, name, button, next, unlocked) => {
    standAt(standing);
    await renderScreen('/driver_level_screen', { stubPages: true });

    // Waiting for the name here is what lets the following lines query without waiting.
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByTestId('level-hero-next')).toHaveTextContent(next);
    expect(screen.getByText(button)).toBeTruthy();
    // A rung counts as unlocked when no lock icon is found inside it; a rung that is missing
    // altogether makes the lookup throw.
    const badges = unlocked.map((_, i) =>
      within(screen.getByTestId(`ladder-rung-${i}`)).queryByTestId('level-icon-lock'),
    );
    expect(badges.map((lock) => lock === null)).toEqual(unlocked);
  });

  it('opens the sheet with the numbered tips', async () => {
    await renderScreen('/driver_level_screen', { stubPages: true });
    fireEvent.press(await screen.findByTestId('level-up-button'));
    // The search is limited to the sheet because the button on the page carries the same title.
    // The 3 is the number in front of the third tip.
    const sheet = await screen.findByTestId('how-level-up-works-sheet');
    expect(within(sheet).getByText('How to Reach Gold')).toBeTruthy();
    expect(within(sheet).getByText('Arrive on time at every pick-up.')).toBeTruthy();
    expect(within(sheet).getByText('3')).toBeTruthy();
  });

  it('shows an error with Retry, not zeros, when the first load fails; Retry loads', async () => {
    // Queued before rendering so that the first request receives the 500; the later Retry then
    // gets the normal Silver reply.
    backend.current.replies.push('GET', '/api/driver/level', { status: 500, json: {} });
    await renderScreen('/driver_level_screen', { stubPages: true });

    expect(await screen.findByTestId('load-error-view')).toBeTruthy();
    expect(screen.queryByTestId('level-hero-section')).toBeNull();

    // The async act lets the reload triggered by the press settle inside React's test handling.
    await act(async () => fireEvent.press(screen.getByTestId('load-error-view-retry')));
    expect(await screen.findByText('SILVER')).toBeTruthy();
  });
});

describe('PerformanceScreen', () => {
  it('shows the score, its word, the figures and the counters, and opens the level page', async () => {
    const view = await renderScreen('/performance_screen', { stubPages: true });

    const card = await screen.findByTestId('safety-score-card');
    expect(within(card).getByText('90')).toBeTruthy();
    // The table below rates 90 itself as Excellent, so 90 beside Good means the number is rounded
    // for display while the word follows the raw score, as with 89.6.
    expect(within(card).getByText('Good')).toBeTruthy();
    expect(screen.getByText('4.9 ★')).toBeTruthy();
    const counters = screen.getByTestId('ride-counters');
    expect(within(counters).getByText('184')).toBeTruthy();
    expect(within(counters).getByText('5 ★ Review')).toBeTruthy();

    fireEvent.press(screen.getByTestId('level-stripe'));
    // An empty act gives the navigation time to finish before the route is read.
    await act(async () => undefined);
    expect(view.currentRoute()).toBe('/driver_level_screen');
  });
});

describe('safety rating', () => {
  // The limits are inclusive at 90 and 70, and scores are not rounded first: 69.99 stays below
  // Good. Scores outside 0 to 100 still get the nearest word.
  it.each([
    [97, 'Excellent'],
    [90, 'Excellent'],
    [89.6, 'Good'],
    [70, 'Good'],
    [69.99, 'Needs Improvement'],
    [-5, 'Needs Improvement'],
    [120, 'Excellent'],
  ])('%d is %s', (score, word) => {
    expect(safetyRating(score).word).toBe(word);
  });
});

describe('profile parts', () => {
  // Covers a timestamp with zone, one without, and a bare date; missing and unreadable input both
  // end as a dash.
  it.each([
    ['2024-05-14T08:00:00.000000Z', 'May 2024'],
    ['2024-05-01 10:00:00', 'May 2024'],
    ['2024-05-01', 'May 2024'],
    [undefined, '-'],
    ['not a date', '-'],
  ])('joined on %j shows %s', (createdAt, label) => {
    expect(joinedLabel(createdAt)).toBe(label);
  });

  // Badges at even indexes are unlocked, so any list of two or more mixes both states.
  const achievements = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        new AchievementModel({
          name: `Badge ${i + 1}`,
          icon: 'star',
          value: 0,
          progress: 40,
          unlocked: i % 2 === 0,
        }),
    );

  // Eight is the default limit: it fills the grid without a link, and the ninth achievement brings
  // up View All while the grid stays at eight.
  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('%d achievements show %d badges; "View All": %s', (count, shown, viewAll) => {
    render(<AchievementSection achievements={achievements(count)} />);
    expect(screen.getAllByTestId(/^achievement-badge-/)).toHaveLength(shown);
    expect(screen.queryByText('View All') !== null).toBe(viewAll);
  });

  it('shows nothing without achievements', () => {
    render(<AchievementSection achievements={[]} />);
    expect(screen.queryByTestId('achievement-section')).toBeNull();
  });
});
