/*
 * Checks the size calculation on plain numbers first, then the drawn component, whose line must
 * stay within its width at the size chosen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { estimateLineWidth } from '@/core/utils/text_width';

import { FittedText, fittedFontSize } from './fitted_text';

describe('fittedFontSize', () => {
  // Columns are width, size, room, smallest size and result. Twice as wide: 13 × 82 / 164 = 6.5.
  // Far too wide: 13 × 82 / 1000 is about 1.07, which the minimum lifts to 6.
  it.each([
    ['a line that fits keeps its size', 60, 13, 82, 6, 13],
    ['a line exactly as wide keeps its size', 82, 13, 82, 6, 13],
    ['a line twice as wide halves, in tenths', 164, 13, 82, 6, 6.5],
    ['a line far too wide stops at the smallest size', 1000, 13, 82, 6, 6],
    ['no room at all keeps the size rather than vanish', 50, 13, 0, 6, 13],
  ])('%s', (_case, width, size, maxWidth, min, expected) => {
    expect(fittedFontSize(width, size, maxWidth, min)).toBe(expected);
  });

  it('rounds down, so the line never ends wider than its room', () => {
    // 13 × 82 / 135 is about 7.896. Cut to 7.8 the line is 81 wide; rounded to 7.9 it would be
    // about 82.04 and overflow.
    const size = fittedFontSize(135, 13, 82, 6);
    expect((135 * size) / 13).toBeLessThanOrEqual(82);
    expect(size).toBeCloseTo(7.8, 5);
  });
});

describe('FittedText', () => {
  it.each([
    ['Completed', false],
    ['Waiting for Payment', true],
  ])('draws "%s" on one line within its width (shrunk: %p)', (text, shrinks) => {
    render(<FittedText text={text} maxWidth={82} style={{ fontSize: 13 }} testID="t" />);
    const line = screen.getByTestId('t');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveProp('numberOfLines', 1);
    const size = Number(StyleSheet.flatten(line.props.style).fontSize);
    // Measured again at the size actually drawn, so the check does not rest on the formula under
    // test.
    expect(estimateLineWidth(text, size)).toBeLessThanOrEqual(82);
    expect(size < 13).toBe(shrinks);
  });
});
