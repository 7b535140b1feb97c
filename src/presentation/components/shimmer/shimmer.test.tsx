/*
 * Checks the colours and shape of the shimmer blocks and what the four placeholders draw. No
 * layout events are fired, so blocks stay unmeasured and draw no moving band; the tests see the
 * still shapes alone.
 */
import { render, screen } from '@testing-library/react-native';

import { MyShimmerWidget, SHIMMER_BASE_COLOR, ShimmerBlock } from './my_shimmer_widget';
import { ProfilerShimmer } from './profiler_shimmer';
import { RideShimmer } from './ride_shimmer';
import { TransactionCardShimmer } from './transaction_card_shimmer';
import { UserShimmer } from './user_shimmer';

describe('MyShimmerWidget', () => {
  // The first block asks for red yet must show the shimmer's base colour, since a block's own
  // colour counts only outside a shimmer.
  it('paints its shapes in its base colour, grey at 20 % unless given', () => {
    render(
      <>
        <MyShimmerWidget>
          <ShimmerBlock testID="default" width={100} height={10} color="#FF0000" />
        </MyShimmerWidget>
        <MyShimmerWidget baseColor="rgba(141, 207, 48, 0.5)">
          <ShimmerBlock testID="given" width={100} height={10} />
        </MyShimmerWidget>
      </>,
    );
    expect(screen.getByTestId('default')).toHaveStyle({ backgroundColor: SHIMMER_BASE_COLOR });
    // Pins the actual value, so a change to the theme's secondary text colour or to the opacity
    // fails here.
    expect(SHIMMER_BASE_COLOR).toBe('rgba(102, 112, 133, 0.2)');
    expect(screen.getByTestId('given')).toHaveStyle({ backgroundColor: 'rgba(141, 207, 48, 0.5)' });
  });

  it('a circle is as wide as it is high and fully rounded', () => {
    // Drawn without a MyShimmerWidget around it, which is why its own green is expected. No width
    // is given: 50 comes from the height, and the radius of 25 is half of it.
    render(<ShimmerBlock testID="circle" circle height={50} color="#00FF00" />);
    expect(screen.getByTestId('circle')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: '#00FF00',
    });
  });
});

describe('placeholders', () => {
  it.each([
    ['ProfilerShimmer', <ProfilerShimmer key="p" />, 'profiler-shimmer'],
    ['UserShimmer', <UserShimmer key="u" />, 'user-shimmer'],
    ['TransactionCardShimmer', <TransactionCardShimmer key="t" />, 'transaction-card-shimmer'],
    ['RideShimmer', <RideShimmer key="r" />, 'ride-shimmer'],
  ])('%s draws only shapes, no text', (_name, element, testID) => {
    render(element);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so a single visible letter in a
    // placeholder would fail.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('the ride placeholder is a ride card: a route timeline and a row of 100 dashes', () => {
    render(<RideShimmer />);
    expect(screen.getByTestId('ride-shimmer')).toHaveStyle({ borderRadius: 20 });
    // CustomTimeLine makes these ids by adding an ending to the one RideShimmer passes, here
    // 'ride-shimmer-timeline'.
    expect(screen.getByTestId('ride-shimmer-timeline-pick-up')).toBeOnTheScreen();
    expect(screen.getByTestId('ride-shimmer-timeline-destination')).toBeOnTheScreen();
    const dashes = screen
      .getByTestId('ride-shimmer')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          [node.props.style].flat().some((s) => s?.width === 15 && s?.height === 2),
      );
    expect(dashes).toHaveLength(100);
  });
});
