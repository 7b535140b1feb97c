/*
 * Draws a translated heading that wraps freely, since no line count is set.
 */
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface HeaderTextProps {
  text: string;
  /**
   * When omitted, the style list holds `false`, which React Native skips, so an alignment inside
   * textStyle survives.
   */
  textAlign?: TextStyle['textAlign'];
  /**
   * Takes the place of the default style entirely, font and colour included.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const defaultStyle: TextStyle = { ...interFont(600), fontSize: 16, color: Palette.textMain };

/** A heading: the translated text without a line limit. */
export function HeaderText({ text, textAlign, textStyle = defaultStyle, testID }: HeaderTextProps) {
  const tr = useTr();
  return (
    <Text testID={testID} style={[textStyle, textAlign !== undefined && { textAlign }]}>
      {tr(text)}
    </Text>
  );
}
