/*
 * Tests the empty-list view through its rendered text, picture and margin, and calls noDataMargin
 * directly for divisors that cannot give a usable space. The text cases fill the message table
 * under the exact key the widget should look up, so a wrongly capitalised key would miss the
 * translation.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Messages } from '@/core/helper/messages';

import { NO_DATA_MESSAGE, NoDataWidget, noDataMargin } from './no_data_widget';

// The table outlives a single render, so one case's entries could otherwise answer another case's
// lookup.
afterEach(() => Messages.reset());

describe('NoDataWidget', () => {
  it.each([
    ['an already capitalised message is looked up unchanged', NO_DATA_MESSAGE, NO_DATA_MESSAGE],
    ['a message in capitals is looked up capitalised', 'NO DATA', 'No data'],
    ['an empty message leaves an empty line', '', ''],
  ])('%s', (_case, message, lookedUp) => {
    Messages.setTable('en_US', { [lookedUp]: `translated:${lookedUp}` });
    render(<NoDataWidget message={message} />);
    expect(screen.getByTestId('no-data-widget-message')).toHaveTextContent(
      `translated:${lookedUp}`,
    );
  });

  it('shows the not-found animation by default and the empty-ride picture for ride lists', () => {
    const { rerender } = render(<NoDataWidget />);
    expect(screen.getByTestId('no-data-widget-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-data-widget-ride-picture')).toBeNull();

    // Rerendering the same instance shows that the picture follows the prop, not just the first
    // render.
    rerender(<NoDataWidget isRide />);
    expect(screen.getByTestId('no-data-widget-ride-picture')).toHaveStyle({
      width: 120,
      height: 120,
    });
    expect(screen.queryByTestId('no-data-widget-animation')).toBeNull();
  });

  it.each([
    [4, 1 / 4],
    [8, 1 / 8],
  ])('a divisor of %d leaves that share of the screen height above and below', (divisor, share) => {
    const { height } = Dimensions.get('window');
    render(<NoDataWidget marginDivisor={divisor} />);
    expect(screen.getByTestId('no-data-widget')).toHaveStyle({ marginVertical: height * share });
  });

  // On a height of 800, plain division would give Infinity for 0, -400 for -2 and NaN for NaN;
  // noDataMargin answers 0 for each.
  it.each([0, -2, Number.NaN])(
    'a divisor of %p leaves no space instead of breaking the layout',
    (divisor) => {
      expect(noDataMargin(800, divisor)).toBe(0);
    },
  );
});
