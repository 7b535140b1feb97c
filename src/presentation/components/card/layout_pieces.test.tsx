/*
 * Checks the cards, rows, dividers and spacers that pages are laid out with, mostly by reading the
 * style or the number of children of a rendered element. Defaults and explicit values are tested
 * side by side, because several props treat 0 and undefined differently. Tests that switch a prop
 * use rerender, so the same mounted component goes through the change. The dash positions of
 * DottedLine are tested as a plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Messages } from '@/core/helper/messages';
import { CustomDivider } from '../divider/custom_divider';
import { DottedLine, dottedLineDashes } from '../dotted_line/dotted_line';
import { ExpandedSection } from '../expanded_section/expanded_section';
import { spaceDown, spaceSide } from '../spacing/space';
import { AppBodyWidgetCard } from './app_body_widget_card';
import { CardColumn } from './card_column';
import { CustomAppCard } from './custom_app_card';
import { CustomRow } from './custom_row';
import { InnerShadowContainer } from './inner_shadow_container';
import { LabelColumn } from './label_column';

// Drops the table a test has set, so that later tests find their texts untranslated, such as
// 'Fare' in the next render.
afterEach(() => Messages.reset());

describe('CustomAppCard', () => {
  // Zero has a row of its own because it must not be mistaken for a missing padding, which gives
  // 16.
  it.each([
    ['no padding given', 16, undefined],
    ['a padding of zero', 0, 0],
    ['a padding of 8', 8, 8],
  ])('with %s has %d of padding', (_case, expected, padding) => {
    render(
      <CustomAppCard padding={padding} testID="card">
        <Text>Body</Text>
      </CustomAppCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ padding: expected });
  });

  // The hairline width depends on the device's pixel density, so the test compares with
  // StyleSheet.hairlineWidth and not with a fixed number.
  it('a border of width 0 is a hairline, a wider one stays as given', () => {
    const { rerender } = render(<CustomAppCard borderColor="#E4E7EC" testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ borderWidth: StyleSheet.hairlineWidth });
    rerender(<CustomAppCard borderColor="#E4E7EC" borderWidth={2} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ borderWidth: 2 });
  });

  it('is a tap target only with a tap callback', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomAppCard testID="card" />);
    // Without onPress the card is a plain view and has no button role.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <CustomAppCard onPress={onPress} testID="card">
        <Text>Ride #12</Text>
      </CustomAppCard>,
    );
    // Presses the text inside the card, which shows that a tap on the content reaches the card's
    // own handler.
    fireEvent.press(screen.getByText('Ride #12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('AppBodyWidgetCard holds its content in a white padded card', () => {
    render(
      <AppBodyWidgetCard testID="body">
        <Text>Content</Text>
      </AppBodyWidgetCard>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.getByTestId('body')).toHaveStyle({
      paddingHorizontal: 16,
      paddingVertical: 24,
      borderRadius: 8,
    });
  });

  it('InnerShadowContainer passes touches to what it holds', () => {
    const onPress = jest.fn();
    render(
      <InnerShadowContainer testID="box">
        <Text onPress={onPress}>Inside</Text>
      </InnerShadowContainer>,
    );
    // The handler sits on the inner text here, so the box around it must let the touch through.
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Neither value is passed in, so these are the box's defaults.
    expect(screen.getByTestId('box')).toHaveStyle({ borderRadius: 12, width: '100%' });
  });
});

describe('CardColumn', () => {
  // The first row sets both flags to show that alignmentEnd wins. The second shows that centring
  // moves the lines as blocks while the body text inside stays left-aligned.
  it.each([
    ['both flags', 'flex-end', 'right', { alignmentEnd: true, alignmentCenter: true }],
    ['the centre flag alone', 'center', 'left', { alignmentCenter: true }],
    ['no flag', 'flex-start', 'left', {}],
  ] as const)(
    'with %s aligns the lines to %s and the body text %s',
    (_case, alignItems, textAlign, flags) => {
      render(<CardColumn header="Fare" body="$12" {...flags} testID="col" />);
      expect(screen.getByTestId('col')).toHaveStyle({ alignItems });
      expect(screen.getByText('$12')).toHaveStyle({ textAlign });
    },
  );

  it('translates both lines and puts the body right under the header without a space', () => {
    Messages.setTable('en_US', { Fare: 'Tarif', Paid: 'Payé' });
    render(<CardColumn header="Fare" body="Paid" testID="col" />);
    expect(screen.getByText('Tarif')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Payé')).toHaveProp('numberOfLines', 1);
    // header, body and the 5 of space after: no gap element between them
    expect(screen.getByTestId('col').children).toHaveLength(3);
  });

  it('puts the given space between header and body', () => {
    render(<CardColumn header="Fare" body="$12" space={8} bodyMaxLine={2} testID="col" />);
    // One more child than without a space: header, gap, body and the space after.
    expect(screen.getByTestId('col').children).toHaveLength(4);
    expect(screen.getByText('$12')).toHaveProp('numberOfLines', 2);
  });
});

describe('rows and columns', () => {
  it('LabelColumn shows a translated label above a translated value, at the end on request', () => {
    // Only 'Zone' has an entry, so the test also covers a value without a translation, which is
    // shown as it is.
    Messages.setTable('en_US', { Zone: 'Zone de service' });
    render(<LabelColumn header="Zone" value="Downtown" isEnd testID="z" />);
    expect(screen.getByText('Zone de service')).toBeOnTheScreen();
    expect(screen.getByText('Downtown')).toBeOnTheScreen();
    expect(screen.getByTestId('z')).toHaveStyle({ alignItems: 'flex-end' });
  });

  it('CustomRow shows label and value, with a divider only on request', () => {
    const { rerender } = render(<CustomRow label="Distance" value="12 km" testID="row" />);
    expect(screen.getByText('Distance')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('12 km')).toHaveProp('numberOfLines', 2);
    // The row passes the divider a testID built from its own, so looking up 'row_divider' tells
    // whether a divider was drawn.
    expect(screen.queryByTestId('row_divider')).toBeNull();

    rerender(<CustomRow label="Distance" value="12 km" showDivider testID="row" />);
    // The row asks for a space of 10, in place of the divider's default of 15 checked in the next
    // test.
    expect(screen.getByTestId('row_divider')).toHaveStyle({ paddingVertical: 10 });
  });

  it('CustomDivider leaves the same space above and below its line', () => {
    render(<CustomDivider testID="d" />);
    expect(screen.getByTestId('d')).toHaveStyle({ paddingVertical: 15 });
  });

  it('spaceDown and spaceSide are empty boxes of that size', () => {
    render(
      <View>
        {spaceDown(12)}
        {spaceSide(7)}
      </View>,
    );
    // Spacers have no text or testID to search for, so the test compares the rendered tree itself.
    // Their order in the children tells the height spacer from the width spacer.
    expect(screen.toJSON()).toMatchObject({
      children: [{ props: { style: { height: 12 } } }, { props: { style: { width: 7 } } }],
    });
  });
});

describe('DottedLine', () => {
  // Dashes are 5 long and start every 8, which leaves gaps of 3. For a width of 12 they start at 0
  // and 8, and the second ends at 13 without being trimmed to the width.
  it('a line 12 wide has two dashes, the last reaching past the end', () => {
    expect(dottedLineDashes(12)).toEqual([
      [0, 5],
      [8, 13],
    ]);
  });

  // A dash is added as long as its start lies before the end of the line. At width 8 the next
  // start, 8, is not inside, so one dash remains; at 9 it is, which makes two. Width 0 has none.
  it.each([
    [0, 0],
    [1, 1],
    [8, 1],
    [9, 2],
  ])('a line %d wide has %d dashes', (width, count) => {
    expect(dottedLineDashes(width)).toHaveLength(count);
  });

  it('takes the full width when none is given and draws once measured', () => {
    render(<DottedLine color="#E4E7EC" testID="line" />);
    expect(screen.getByTestId('line')).toHaveStyle({ width: '100%', height: 1 });
    // No real layout happens in a test, so the measured width has to be reported by hand before
    // the line can work out its dashes.
    fireEvent(screen.getByTestId('line'), 'layout', {
      nativeEvent: { layout: { width: 40, height: 1, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('line').children).toHaveLength(1);
  });
});

describe('ExpandedSection', () => {
  it('hides its content while closed and shows it when opened, and again when closed', () => {
    const { rerender } = render(
      <ExpandedSection expand={false}>
        <Text>Details</Text>
      </ExpandedSection>,
    );
    // Closed content is absent from what a query can find, not merely drawn with no height.
    expect(screen.queryByText('Details')).toBeNull();

    rerender(
      <ExpandedSection expand>
        <Text>Details</Text>
      </ExpandedSection>,
    );
    expect(screen.getByText('Details')).toBeOnTheScreen();

    // Closes a section that has been open, a different path from one that starts closed. The
    // content must be gone right after the rerender.
    rerender(
      <ExpandedSection expand={false}>
        <Text>Details</Text>
      </ExpandedSection>,
    );
    expect(screen.queryByText('Details')).toBeNull();
  });
});
