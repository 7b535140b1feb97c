/*
 * Checks the timeline through its rendered tree: the order of the stops, the icon tints, the
 * dashed segments and the split of each row around its icon. Each case renders afresh through one
 * helper and then queries `screen`. The ids looked up all start with the component's default
 * `timeline`, so a case that overrides `testID` would have to change its queries too.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomTimeLine } from './custom_time_line';

/**
 * `props` is spread last, so a case can replace even the default contents.
 */
function renderTimeline(props: Partial<Parameters<typeof CustomTimeLine>[0]> = {}) {
  return render(
    <CustomTimeLine
      pickUpContent={<Text>Pick-up street 1</Text>}
      destinationContent={<Text>Destination road 9</Text>}
      {...props}
    />,
  );
}

describe('CustomTimeLine', () => {
  it('shows the pick-up stop above the destination stop with their contents', () => {
    renderTimeline();
    const pickUp = screen.getByTestId('timeline-pick-up');
    const destination = screen.getByTestId('timeline-destination');
    expect(pickUp).toHaveTextContent('Pick-up street 1');
    expect(destination).toHaveTextContent('Destination road 9');
    // Matches come back in tree order, so comparing the whole array proves that the pick-up
    // precedes the destination.
    expect(screen.getAllByText(/street|road/).map((node) => node.props.children)).toEqual([
      'Pick-up street 1',
      'Destination road 9',
    ]);
  });

  it.each([
    ['without a pick-up colour the pick-up icon is amber', undefined, '#FEC400'],
    ['a given pick-up colour tints the pick-up icon', '#123456', '#123456'],
  ])('%s', (_case, pickUpIconColor, expected) => {
    // The connector gets a colour of its own, so an icon tinted by the wrong prop would fail here.
    renderTimeline({ pickUpIconColor, connectorColor: '#ABCDEF' });
    expect(screen.getByTestId('timeline-pick-up-icon').props.color).toBe(expected);
  });

  it('the destination icon is purple whatever colours the caller passes', () => {
    renderTimeline({ pickUpIconColor: '#00FF00', connectorColor: '#FF0000' });
    expect(screen.getByTestId('timeline-destination-icon').props.color).toBe('#7C5CFC');
  });

  it('draws the dashed line only between the two icons', () => {
    renderTimeline();
    const pickUpNode = screen.getByTestId('timeline-pick-up-connector');
    const destinationNode = screen.getByTestId('timeline-destination-connector');
    // One segment per stop: below the first icon and above the second.
    expect(screen.getAllByTestId(/-connector$/)).toEqual([pickUpNode, destinationNode]);
  });

  it.each([
    [0.1, 0.9],
    [0.5, 0.5],
  ])('an indicator position of %p shares each row above and below the icon', (position, below) => {
    // At 0.1 the space below is 1 - 0.1, which is exactly 0.9 in floating point; 1 - 0.9 is not
    // exactly 0.1, so choose new pairs with care.
    renderTimeline({ indicatorPosition: position });
    for (const stop of ['pick-up', 'destination']) {
      expect(screen.getByTestId(`timeline-${stop}-above-icon`)).toHaveStyle({ flex: position });
      expect(screen.getByTestId(`timeline-${stop}-below-icon`)).toHaveStyle({ flex: below });
    }
  });
});
