/*
 * Checks the text components against real message tables: what they translate, their default and
 * overriding styles, and how the label's tooltip opens and closes. Messages is shared state that
 * the components read while drawing, so tables are set before rendering and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';
import { DefaultText } from './default_text';
import { HeaderText } from './header_text';
import { LabelText } from './label_text';
import { LabelTextInstruction } from './label_text_instruction';
import { SmallText } from './small_text';

// Without this, a table or locale set by one test would translate the texts of the next.
afterEach(() => Messages.reset());

describe('plain texts', () => {
  // The same two checks run on four components, each drawn with the same key.
  it.each([
    ['HeaderText', <HeaderText key="h" text="Ride Details" />],
    ['DefaultText', <DefaultText key="d" text="Ride Details" />],
    ['SmallText', <SmallText key="s" text="Ride Details" maxLines={2} />],
    ['LabelText', <LabelText key="l" text="Ride Details" />],
  ])('%s shows the text translated, and again when the language changes', (_name, element) => {
    // No locale is set first: after a reset, the en_US table is the one in use.
    Messages.setTable('en_US', { 'Ride Details': 'Détails de la course' });
    Messages.setTable('es_ES', { 'Ride Details': 'Detalles del viaje' });
    render(element);
    expect(screen.getByText('Détails de la course')).toBeOnTheScreen();

    // Only the locale changes, with no rerender by the test, so the new text proves that a mounted
    // component follows the language by itself.
    act(() => Messages.setLocaleKey('es_ES'));
    expect(screen.getByText('Detalles del viaje')).toBeOnTheScreen();
  });

  it('a missing key shows the text itself', () => {
    render(<HeaderText text="Not in the table" />);
    expect(screen.getByText('Not in the table')).toBeOnTheScreen();
  });

  it('DefaultText cuts at three lines by default and applies colour and size over its style', () => {
    const { rerender } = render(<DefaultText text="Note" />);
    expect(screen.getByText('Note')).toHaveProp('numberOfLines', 3);
    // These are the values of the default style, seen because no textStyle was passed.
    expect(screen.getByText('Note')).toHaveStyle({ fontSize: 13, color: '#101828' });

    // The base style is still the default here, so colour and size can only come from the separate
    // props.
    rerender(
      <DefaultText text="Note" maxLines={1} textColor="#FF4D4F" fontSize={18} textAlign="center" />,
    );
    expect(screen.getByText('Note')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Note')).toHaveStyle({
      fontSize: 18,
      color: '#FF4D4F',
      textAlign: 'center',
    });
  });
});

describe('LabelTextInstruction', () => {
  it('required with an instruction: label, info icon and a red star; a tap shows the instruction', () => {
    Messages.setTable('en_US', { 'Front side': 'Recto', 'Upload a clear photo': 'Photo nette' });
    render(
      <LabelTextInstruction
        text="Front side"
        isRequired
        instruction="Upload a clear photo"
        testID="front"
      />,
    );

    // Before the press, the instruction exists only as the icon's spoken name, so the query by
    // text further down finds nothing.
    expect(screen.getByText('Recto')).toBeOnTheScreen();
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF4D4F' });
    expect(screen.queryByText('Photo nette')).toBeNull();

    // The button is found by the translated instruction, which is its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Photo nette' }));
    expect(screen.getByText('Photo nette')).toBeOnTheScreen();
  });

  it('the tooltip goes away by itself', () => {
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation fails, so later tests do not
    // inherit a stopped clock.
    try {
      render(<LabelTextInstruction text="Plate" instruction="As on the card" />);
      fireEvent.press(screen.getByRole('button', { name: 'As on the card' }));
      expect(screen.getByText('As on the card')).toBeOnTheScreen();
      // Comfortably past the tooltip's 1500 ms.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('As on the card')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The last two columns are the expected numbers of icons and stars. They vary independently: the
  // icon follows the instruction, the star follows isRequired.
  it.each([
    ['optional with an instruction', false, 'Tip', 1, 0],
    ['required without an instruction', true, undefined, 0, 1],
    ['optional without an instruction', false, undefined, 0, 0],
  ])('%s', (_case, isRequired, instruction, icons, stars) => {
    render(<LabelTextInstruction text="Plate" isRequired={isRequired} instruction={instruction} />);
    // While the tooltip is closed, the info icon is the only element in the row with a button
    // role, so counting buttons counts icons.
    expect(screen.queryAllByRole('button')).toHaveLength(icons);
    expect(screen.queryAllByText('*')).toHaveLength(stars);
  });
});
