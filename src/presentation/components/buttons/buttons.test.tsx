/*
 * Renders the buttons of this folder and checks what a user meets: translated labels, taps, the
 * shrink while pressed and the loading state. A test that needs a translation puts a table into
 * the shared Messages state before it renders, and the hook below resets that state after each
 * test. The testID sits on the tap area, while scale and fill are set on views around it, so the
 * tests hand the tap area to scaleAbove or styleAbove to read them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Messages } from '@/core/helper/messages';
import { scaleAbove, styleAbove } from '../testing/style_probe';
import { CategoryButton } from './category_button';
import { CircleIconButton } from './circle_icon_button';
import { CustomCircleAnimatedButton } from './custom_circle_animated_button';
import { RoundedBorderContainer } from './rounded_border_container';
import { RoundedButton } from './rounded_button';

// Messages outlives a single render, so a table set by one test could otherwise still translate
// labels in the next.
afterEach(() => Messages.reset());

describe('RoundedButton', () => {
  it('shows the label translated and runs press on a tap', () => {
    // The table is keyed by the raw text given as the prop, so a button with text 'Login' draws
    // 'Connexion'.
    Messages.setTable('en_US', { Login: 'Connexion' });
    const press = jest.fn();
    render(<RoundedButton text="Login" press={press} testID="login" />);

    // The event is fired on the label and climbs to the nearest ancestor that handles a press,
    // which is the button's tap area.
    fireEvent.press(screen.getByText('Connexion'));

    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shrinks to 0.95 while pressed and comes back when let go', () => {
    render(<RoundedButton text="Login" press={jest.fn()} testID="login" />);
    const button = screen.getByTestId('login');

    // Fires the pressIn handler alone; no tap is completed, so only the scale is under test here.
    fireEvent(button, 'pressIn');
    expect(scaleAbove(screen.getByTestId('login'))).toBe(0.95);

    fireEvent(button, 'pressOut');
    expect(scaleAbove(screen.getByTestId('login'))).toBe(1);
  });

  it('while loading shows only the spinner, does not move, and still runs press', () => {
    const press = jest.fn();
    render(<RoundedButton text="Submit" press={press} isLoading testID="submit" />);
    const button = screen.getByTestId('submit');

    // The spinner takes the label's place. The text survives only as the accessibility label,
    // which queryByText does not look at.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(button).toBeBusy();

    // onPressIn skips its state change while loading, so the scale stays at its resting value of
    // 1.
    fireEvent(button, 'pressIn');
    expect(scaleAbove(screen.getByTestId('submit'))).toBe(1);

    // The tap itself is not blocked by loading: press is handed to the tap area as it is.
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('stays pressed when loading starts while the pointer is down, until a later press ends', () => {
    const { rerender } = render(<RoundedButton text="Go" press={jest.fn()} testID="go" />);
    fireEvent(screen.getByTestId('go'), 'pressIn');

    rerender(<RoundedButton text="Go" press={jest.fn()} isLoading testID="go" />);
    // This release arrives while isLoading is true and is ignored, so the pressed state set before
    // loading survives and the scale stays at 0.95.
    fireEvent(screen.getByTestId('go'), 'pressOut');
    expect(scaleAbove(screen.getByTestId('go'))).toBe(0.95);

    rerender(<RoundedButton text="Go" press={jest.fn()} testID="go" />);
    // Ending the loading does not reset the scale by itself; it takes a release that arrives once
    // isLoading is false again.
    fireEvent(screen.getByTestId('go'), 'pressOut');
    expect(scaleAbove(screen.getByTestId('go'))).toBe(1);
  });

  it('shows child in place of the text, and the spinner in place of both while loading', () => {
    const { rerender } = render(
      <RoundedButton text="Label" child={<Text>Custom</Text>} testID="b" />,
    );
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByText('Label')).toBeNull();

    // Child and loading are both given here, which shows that loading is checked first.
    rerender(<RoundedButton text="Label" child={<Text>Custom</Text>} isLoading testID="b" />);
    expect(screen.queryByText('Custom')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('without press still shrinks and a tap does nothing', () => {
    render(<RoundedButton text="Idle" testID="idle" />);
    fireEvent(screen.getByTestId('idle'), 'pressIn');
    expect(scaleAbove(screen.getByTestId('idle'))).toBe(0.95);
    // There is no handler to call, so the tap must pass silently instead of failing.
    expect(() => fireEvent.press(screen.getByTestId('idle'))).not.toThrow();
  });

  it.each([
    ['filled', false, '#8DCF30'],
    ['outlined', true, '#FFFFFF'],
  ])('a %s button without colour is %s', (_look, isOutlined, fill) => {
    // No color is passed, so the fill falls back to the default of the look: brand green when
    // filled, white when outlined.
    render(<RoundedButton text="Tap" isOutlined={isOutlined} testID="tap" />);
    expect(styleAbove(screen.getByTestId('tap'), 'backgroundColor')).toBe(fill);
  });

  it('uses a given text style whole, colour included', () => {
    render(
      <RoundedButton
        text="Styled"
        textColor="#FFFFFF"
        textStyle={{ color: '#101828', fontSize: 12 }}
      />,
    );
    // textColor belongs to the default label style, so its white gives way to the colour in
    // textStyle.
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#101828', fontSize: 12 });
    // The default label has a letter spacing of 1.2; its absence shows that the given style
    // replaces the default and is not merged with it.
    expect(screen.getByText('Styled')).not.toHaveStyle({ letterSpacing: 1.2 });
  });
});

describe('round and small buttons', () => {
  it('CircleIconButton runs press after a completed tap', () => {
    const press = jest.fn();
    render(
      <CircleIconButton
        icon={<Text>+</Text>}
        press={press}
        height={40}
        width={40}
        color="#FFFFFF"
        testID="add"
      />,
    );
    const button = screen.getByTestId('add');
    // Runs the three events of a real touch in order. The count of 1 shows that press answers only
    // to the completed tap, not to pressIn or pressOut.
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+')).toBeOnTheScreen();
  });

  it('CustomCircleAnimatedButton is a 30 px close button', () => {
    const press = jest.fn();
    render(<CustomCircleAnimatedButton press={press} color="#F2F4F7" testID="close" />);
    // Found by its accessible name, since the button draws a cross and no text.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('close')).toHaveStyle({
      width: 30,
      height: 30,
      backgroundColor: '#F2F4F7',
    });
  });

  it('CategoryButton shows its text translated and reports a tap', () => {
    Messages.setTable('en_US', { Terms: 'Conditions' });
    const press = jest.fn();
    render(
      <CategoryButton
        text="Terms"
        press={press}
        color="#8DCF30"
        textColor="#FFFFFF"
        testID="terms"
      />,
    );
    // Looks for the translated text, so the test fails if the raw 'Terms' is drawn.
    fireEvent.press(screen.getByText('Conditions'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('RoundedBorderContainer shows its text translated and takes no taps itself', () => {
    Messages.setTable('en_US', { Retry: 'Réessayer' });
    render(<RoundedBorderContainer text="Retry" />);
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
    // The box must not announce itself as a button, because the tap area belongs to whoever wraps
    // it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
