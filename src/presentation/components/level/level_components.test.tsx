/*
 * Checks the level components by rendering them and reading colours, widths, accessibility values
 * and texts from the tree. Animations run on fake timers, so a test first renders, then advances
 * the clock, then reads the settled result. The dialog tests mount an `OverlayHost` before calling
 * `LevelUpDialog.show`, because the dialog appears inside that host and not in the tree of the
 * caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, View } from 'react-native';

import { Messages } from '@/core/helper/messages';
import { withOpacity } from '@/core/utils/my_color';

import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService } from '../overlay/overlay_service';
import { LevelBadgeWidget } from './level_badge_widget';
import { LevelProgressBar } from './level_progress_bar';
import { LevelUpDialog } from './level_up_dialog';
import { PerformanceMetricTile } from './performance_metric_tile';

// The overlay service and the messages table are shared by the tests here, so both are reset;
// otherwise the French table set in the last test could leak into another.
beforeEach(() => {
  jest.useFakeTimers();
  OverlayService.reset();
  Messages.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * 2000 ms outlasts the longest animation here, the badge's 600 ms scaling followed by its 1200 ms
 * shimmer, 1800 ms in all. `act` lets React apply the resulting updates before the next
 * expectation.
 */
function finishAnimations(): void {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

describe('LevelBadgeWidget', () => {
  // Levels 0 and 7 are expected to share the grey shield, while locking level 4 replaces its own
  // icon and colour with the lock's.
  it.each([
    [0, false, '#9AA5B1', 'shield'],
    [7, false, '#9AA5B1', 'shield'],
    [5, false, '#8DCF30', 'all_inclusive'],
    [4, true, '#CAD5E2', 'lock'],
  ])('level %d (locked: %s) is drawn in %s with the %s icon', (level, locked, color, icon) => {
    render(<LevelBadgeWidget level={level} size={40} locked={locked} />);
    expect(screen.getByTestId(`level-icon-${icon}`)).toBeOnTheScreen();
    // The gradient hands its colours on as processed ARGB numbers.
    expect(screen.getByTestId('level-badge-fill').props.colors).toEqual([
      processColor(withOpacity(color, 0.85)),
      processColor(color),
    ]);
  });
});

describe('LevelProgressBar', () => {
  // Values outside 0 to 1 are clamped: 1.4 fills 100 % and -0.2 fills 0 %. The width is read once
  // before the clock moves, to show that the bar starts empty, and again at the end.
  it.each<[number, number, `${number}%`]>([
    [1.4, 100, '100%'],
    [-0.2, 0, '0%'],
    [0.5, 50, '50%'],
  ])('given %d fills %d %%', (value, percent, width) => {
    render(<LevelProgressBar value={value} color="#8DCF30" height={8} />);
    expect(screen.getByTestId('level-progress-bar-fill')).toHaveStyle({ width: '0%' });
    finishAnimations();
    expect(screen.getByTestId('level-progress-bar')).toHaveAccessibilityValue({ now: percent });
    expect(screen.getByTestId('level-progress-bar-fill')).toHaveStyle({ width });
  });
});

describe('PerformanceMetricTile', () => {
  const icon = ({ color }: { size: number; color: string }) => (
    <View testID="metric-icon" style={{ backgroundColor: color }} />
  );

  // The 69.9 row shows that colour and bar treat the figure differently: the colour is picked from
  // the raw value, just under 70 and so red, while the announced percentage is rounded to 70.
  it.each([
    [90, false, '#8DCF30', 90],
    [70, false, '#FEC400', 70],
    [69.9, false, '#FF4D4F', 70],
    [30, true, '#FEC400', 30],
    [5, true, '#8DCF30', 5],
  ])(
    'figure %d (lower is better: %s) is %s and fills %d %% of its bar',
    (value, lowerIsBetter, color, filled) => {
      render(
        <PerformanceMetricTile
          icon={icon}
          label="Cancellation Rate"
          valueText={`${value}%`}
          value={value}
          lowerIsBetter={lowerIsBetter}
        />,
      );
      finishAnimations();
      expect(screen.getByTestId('metric-icon')).toHaveStyle({ backgroundColor: color });
      expect(screen.getByTestId('performance-metric-tile-bar-fill')).toHaveStyle({
        backgroundColor: color,
      });
      expect(screen.getByTestId('performance-metric-tile-bar')).toHaveAccessibilityValue({
        now: filled,
      });
      expect(screen.getByText(`${value}%`)).toBeOnTheScreen();
    },
  );
});

describe('LevelUpDialog', () => {
  it('shows the level name in capitals; a tap outside does not close it, "Awesome" does', async () => {
    render(<OverlayHost />);
    const state = { closed: false };
    act(() => {
      void LevelUpDialog.show(3, 'silver driver').then(() => {
        state.closed = true;
      });
    });
    finishAnimations();
    expect(screen.getByText('LEVEL UP!')).toBeOnTheScreen();
    expect(screen.getByText('SILVER DRIVER')).toBeOnTheScreen();
    // Index 1 is the gradient's end, the level colour at full strength; index 0 is the same colour
    // at 0.85 opacity.
    expect(screen.getByTestId('level-up-badge-fill').props.colors[1]).toBe(processColor('#7B8FA1'));

    fireEvent.press(screen.getByTestId('level-up-frame-barrier'));
    expect(screen.getByTestId('level-up-dialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('level-up-awesome'));
    // The promise from `show` settles in microtasks, so the test awaits one inside `act` before it
    // reads `state.closed`.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('level-up-dialog')).toBeNull();
    expect(state.closed).toBe(true);
  });

  it('translates its texts', () => {
    Messages.setTable('fr_FR', { 'LEVEL UP!': 'NIVEAU SUPÉRIEUR !', Awesome: 'Génial' });
    Messages.setLocaleKey('fr_FR');
    render(<OverlayHost />);
    act(() => {
      void LevelUpDialog.show(2, 'Gold');
    });
    // No clock advance is needed: the texts are mounted from the first draw, and the animations
    // change only their opacity and position.
    expect(screen.getByText('NIVEAU SUPÉRIEUR !')).toBeOnTheScreen();
    expect(screen.getByText('Génial')).toBeOnTheScreen();
  });
});
