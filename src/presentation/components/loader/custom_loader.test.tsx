/*
 * Checks which of its forms `CustomLoader` draws for its flags, and the colours and sizes of those
 * forms. The spinners are found by their `progressbar` role, the boxes around them by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { styleOf } from '../testing/style_probe';
import { CustomLoader } from './custom_loader';
import { LoadingIndicator } from './loading_indicator';

describe('CustomLoader', () => {
  // With both flags set, the window-sized box shows that the full-screen flag wins over the paging
  // one.
  it.each([
    ['both flags', true, true],
    ['the full-screen flag', true, false],
  ])('with %s fills the screen with the bouncing dots', (_case, isFullScreen, isPagination) => {
    const screenSize = Dimensions.get('window');
    render(
      <CustomLoader isFullScreen={isFullScreen} isPagination={isPagination} testID="loader" />,
    );
    expect(screen.getByTestId('loader')).toHaveStyle({
      width: screenSize.width,
      height: screenSize.height,
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('in its paging form shows the small round loader with 10 of padding', () => {
    render(<CustomLoader isPagination testID="loader" />);
    expect(screen.getByTestId('loader')).toHaveStyle({ padding: 10 });
    // This is the 20 px ring itself, not the 40 px white circle around it.
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 20, height: 20 });
  });

  it('paints the dots in a given colour, brand green otherwise', () => {
    const { rerender } = render(<CustomLoader />);
    // Keeps only host nodes, whose type is a string, so that a component wrapping a dot is not
    // counted too. It searches anew at each call, which lets it see the colour after `rerender`.
    const dotColour = () =>
      screen
        .getByRole('progressbar')
        .findAll(
          (node) => typeof node.type === 'string' && styleOf(node).backgroundColor !== undefined,
        )
        .map((dot) => styleOf(dot).backgroundColor)[0];
    expect(dotColour()).toBe('#8DCF30');
    rerender(<CustomLoader color="#FFFFFF" />);
    expect(dotColour()).toBe('#FFFFFF');
  });

  it('LoadingIndicator is a white 40 px circle', () => {
    render(<LoadingIndicator testID="paging" />);
    expect(screen.getByTestId('paging')).toHaveStyle({
      width: 40,
      height: 40,
      backgroundColor: '#FFFFFF',
    });
  });
});
