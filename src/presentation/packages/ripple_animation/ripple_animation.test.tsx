/*
 * Checks the wave arithmetic of `CirclePainter` on its own, then when and how `RippleAnimation`
 * starts its controller. Starts are seen through a spied `withRepeat`, whose second argument is
 * the number of cycles, while fake timers step through the delay. The last test counts the mounted
 * views, not their animated look.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withRepeat } from 'react-native-reanimated';

import { CirclePainter, waveCountFor } from './circle_painter';
import { RippleAnimation } from './ripple_animation';

// The factory is hoisted above the imports, so it loads the library's mock by `require`. Only
// `withRepeat` is wrapped, and the wrapper still calls the mock's version, so the component
// behaves as it would with the plain mock.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  return { ...mock, withRepeat: jest.fn(mock.withRepeat) };
});

const startRepeating = withRepeat as jest.MockedFunction<typeof withRepeat>;

describe('CirclePainter waves (minimum radius 18, 7 waves)', () => {
  const painter = new CirclePainter('#8DCF30', 18, 7);

  // Worked row: wave 2 at t = 0.5 has opacity 1 - 1/7 - 0.5 = 0.357 and radius 18 * 0.5 * (1 + 2 *
  // 0.5) = 18. Wave 7 at t = 0.25 would come to 1 - 6/7 - 0.25, below zero, so its opacity is
  // clamped to 0 while its radius goes on growing.
  it.each([
    // t, wave, opacity, radius
    [0.25, 1, 0.75, 5.625],
    [0.25, 2, 0.607, 6.75],
    [0.25, 4, 0.321, 9.0],
    [0.25, 7, 0, 12.375],
    [0.5, 1, 0.5, 13.5],
    [0.5, 2, 0.357, 18.0],
    [0.5, 4, 0.071, 27.0],
    [0.5, 7, 0, 40.5],
    [1.0, 1, 0, 36.0],
    [1.0, 2, 0, 54.0],
    [1.0, 4, 0, 90.0],
    [1.0, 7, 0, 144.0],
  ])('at t = %p wave %p has opacity %p and radius %p', (t, wave, opacity, radius) => {
    const drawn = painter.circle(wave, t);
    // Three decimals, because the table holds rounded opacities such as 0.607 for 0.60714.
    expect(drawn.opacity).toBeCloseTo(opacity, 3);
    expect(drawn.radius).toBeCloseTo(radius, 6);
  });

  it('wave 0 draws nothing, and at t = 0 every wave has radius 0 with the inner ones brightest', () => {
    expect(painter.circle(0, 0.5)).toEqual({ opacity: 0, radius: 0 });
    const start = painter.waves(0);
    expect(start).toHaveLength(7);
    expect(start.every((wave) => wave.radius === 0)).toBe(true);
    const opacities = start.map((wave) => wave.opacity);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order. The opacities fall by 1/7 per wave, starting from 1.
    expect([...opacities].sort((a, b) => b - a)).toEqual(opacities);
    expect(opacities[0]).toBe(1);
  });

  it('a ripple count of 5 draws 7 waves', () => {
    expect(waveCountFor(5)).toBe(7);
  });
});

describe('RippleAnimation start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts repeating its 0-to-1 cycle once the delay has passed', () => {
    render(
      <RippleAnimation color="#8DCF30" delayMs={400} repeat>
        <Text>Waiting for payment</Text>
      </RippleAnimation>,
    );
    // One millisecond short of the delay, so the next step pins the start to exactly 400.
    act(() => jest.advanceTimersByTime(399));
    expect(startRepeating).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(startRepeating).toHaveBeenCalledTimes(1);
    // -1: endlessly.
    expect(startRepeating.mock.calls[0][1]).toBe(-1);
  });

  it('runs one cycle only when repeat is off', () => {
    render(<RippleAnimation color="#8DCF30" repeat={false} />);
    // Even with the default delay of 0 the start goes through `setTimeout`, so nothing has been
    // started until the timers run.
    act(() => jest.runOnlyPendingTimers());
    expect(startRepeating.mock.calls[0][1]).toBe(1);
  });

  it('removed before its start timer fires, it never starts its controller', () => {
    const view = render(<RippleAnimation color="#8DCF30" delayMs={1000} />);
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    // Goes well past the 1000 ms at which the timer would have fired, so a timer that outlived the
    // unmount would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(startRepeating).not.toHaveBeenCalled();
  });

  it('draws one ring per wave behind the child', () => {
    const view = render(
      <RippleAnimation color="#8DCF30" rippleCount={5} minRadius={18}>
        <Text>Paid?</Text>
      </RippleAnimation>,
    );
    // Counts host views only (`type` is a string). The component wrappers around them carry the
    // same `pointerEvents` prop and would be counted as well.
    const rings = view
      .getByTestId('ripple-animation')
      .findAll((node) => typeof node.type === 'string' && node.props.pointerEvents === 'none');
    // The layer itself plus seven waves.
    expect(rings).toHaveLength(8);
    expect(view.getByText('Paid?')).toBeOnTheScreen();
  });
});
