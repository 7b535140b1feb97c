/*
 * Draws translated secondary text in the given style or a small grey default, on one line unless
 * more are allowed. An alignment prop is laid over either style.
 */
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface SmallTextProps {
  text: string;
  textAlign?: TextStyle['textAlign'];
  /**
   * Replaces the default completely, so a caller's style must bring its own font, size and colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Defaults to 1, so longer text is cut unless the caller raises it.
   */
  maxLines?: number;
  testID?: string;
}

const defaultStyle: TextStyle = { ...interFont(400), fontSize: 12, color: Palette.grey };

/** Secondary text: translated, at most `maxLines` lines, cut with an ellipsis. */
export function SmallText({
  text,
  textAlign,
  textStyle = defaultStyle,
  maxLines = 1,
  testID,
}: SmallTextProps) {
  const tr = useTr();
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[textStyle, textAlign !== undefined && { textAlign }]}
    >
      {tr(text)}
    </Text>
  );
}
