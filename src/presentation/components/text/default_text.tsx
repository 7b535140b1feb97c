/*
 * Draws translated text in two style layers: a base style, then whichever of the alignment, colour
 * and size props were passed. The later layer wins, so a fontSize of 18 replaces the default 13.
 */
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface DefaultTextProps {
  text: string;
  textAlign?: TextStyle['textAlign'];
  /**
   * Replaces the default style as a whole: passing only a colour also drops the default font and
   * size.
   */
  textStyle?: StyleProp<TextStyle>;
  maxLines?: number;
  textColor?: string;
  fontSize?: number;
  testID?: string;
}

const defaultStyle: TextStyle = { ...interFont(400), fontSize: 13, color: Palette.textMain };

/** Body text: translated, at most `maxLines` lines, cut with an ellipsis. */
export function DefaultText({
  text,
  textAlign,
  textStyle = defaultStyle,
  maxLines = 3,
  textColor,
  fontSize,
  testID,
}: DefaultTextProps) {
  const tr = useTr();
  // Only props that were given are copied, so an omitted one adds no key that could displace the
  // value from textStyle.
  const overrides: TextStyle = {};
  if (textAlign !== undefined) overrides.textAlign = textAlign;
  if (textColor !== undefined) overrides.color = textColor;
  if (fontSize !== undefined) overrides.fontSize = fontSize;
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[textStyle, overrides]}
    >
      {tr(text)}
    </Text>
  );
}
