/*
 * Renders the app bar on its own and inside AnnotatedRegionWidget, then checks the title, the
 * actions and how the two divide the safe-area insets. Tests about insets wrap the tree in a
 * SafeAreaProvider with fixed metrics, so each expected height or padding can be worked out from
 * those numbers. The translation table and locale are held by Messages, outside the rendered tree,
 * which is why they are reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Messages } from '@/core/helper/messages';

import { AnnotatedRegionWidget } from '../will_pop/annotated_region_widget';
import { APP_BAR_HEIGHT, CustomAppBar } from './custom_app_bar';

/**
 * Given as initialMetrics, so the provider has its insets on the first render without a native
 * measurement. The expected 24 and 16 below come from here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

beforeEach(() => Messages.reset());

describe('CustomAppBar', () => {
  it('translates its title and shows the actions', () => {
    Messages.setTable('fr_FR', { 'My Wallet': 'Mon portefeuille' });
    Messages.setLocaleKey('fr_FR');
    render(<CustomAppBar title="My Wallet" actions={<Text>Filter</Text>} />);
    expect(screen.getByRole('header')).toHaveTextContent('Mon portefeuille');
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    // No testID was passed, so the back button uses its fallback id.
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();
  });

  it('centres the title when asked, and otherwise places it after the back arrow', () => {
    render(<CustomAppBar title="Support Ticket" isCenterTitle />);
    expect(screen.getByRole('header')).toHaveStyle({ textAlign: 'center' });
    // Starting from a fresh tree means the second half checks the default value, not a prop
    // update.
    screen.unmount();
    render(<CustomAppBar title="Support Ticket" />);
    expect(screen.getByRole('header')).not.toHaveStyle({ textAlign: 'center' });
  });

  it('reaches under the status bar: 65 plus the top inset', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomAppBar title="FAQ" testID="bar" />
      </SafeAreaProvider>,
    );
    // 65 + 24 = 89 in height, of which 24 is padding, so the toolbar keeps its full 65.
    expect(screen.getByTestId('bar')).toHaveStyle({ height: APP_BAR_HEIGHT + 24, paddingTop: 24 });
  });
});

describe('AnnotatedRegionWidget', () => {
  it('with no colours given paints both bars white and pads only the bottom', () => {
    // Stands in for the real call on the system bars, so the chosen colours can be read from its
    // arguments.
    const applySystemBars = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AnnotatedRegionWidget testID="region" applySystemBars={applySystemBars}>
          <CustomAppBar title="Page" testID="bar" />
        </AnnotatedRegionWidget>
      </SafeAreaProvider>,
    );
    expect(applySystemBars).toHaveBeenCalledWith({
      statusBarColor: '#FFFFFF',
      navigationBarColor: '#FFFFFF',
      iconStyle: 'light',
    });
    expect(screen.getByTestId('region')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('region-top-inset')).toBeNull();
    expect(screen.getByTestId('region-bottom-inset')).toHaveStyle({ height: 16 });
    // The top is not taken, so an app bar inside still reaches under the status bar.
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingTop: 24 });
  });

  it('with the top safe area paints the status bar area and takes the top from its content', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AnnotatedRegionWidget
          testID="region"
          safeAreaTop
          safeAreaBottom={false}
          statusBarColor="#8DCF30"
          systemNavigationBarColor="#F8FAFC"
        >
          <CustomAppBar title="Page" testID="bar" />
        </AnnotatedRegionWidget>
      </SafeAreaProvider>,
    );
    // The region's own background follows the navigation bar colour; the status bar colour appears
    // on the top inset strip.
    expect(screen.getByTestId('region')).toHaveStyle({ backgroundColor: '#F8FAFC' });
    expect(screen.getByTestId('region-top-inset')).toHaveStyle({
      height: 24,
      backgroundColor: '#8DCF30',
    });
    expect(screen.queryByTestId('region-bottom-inset')).toBeNull();
    // The region has already used the top inset, so the bar must see 0. If it still saw 24, the
    // content would sit 48 down instead of 24.
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingTop: 0 });
  });
});
