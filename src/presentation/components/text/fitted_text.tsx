import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { textMeasurePlatform } from '@/platform/text_measure';

const DEFAULT_FONT_SIZE = 14;

/** The largest size up to `fontSize`, in tenths, at which a line `width` wide fits `maxWidth`. */
export function fittedFontSize(
  width: number,
  fontSize: number,
  maxWidth: number,
  minFontSize: number,
): number {
  if (!(width > maxWidth) || maxWidth <= 0) return fontSize;
  const size = Math.floor(((fontSize * maxWidth) / width) * 10) / 10;
  return Math.max(minFontSize, size);
}

export interface FittedTextProps {
  text: string;
  /** The width the text may take, in layout units. */
  maxWidth: number;
  /** Its font size is the largest the text is drawn at. */
  style: StyleProp<TextStyle>;
  minFontSize?: number;
  testID?: string;
}

/**
 * One line that shrinks to fit its width. The phone's shrink-to-fit has no counterpart in
 * the browser, so the size is worked out before drawing: from the text as the browser
 * measures it, or from an estimate on the phone, whose own shrink-to-fit still applies.
 */
export function FittedText({ text, maxWidth, style, minFontSize = 6, testID }: FittedTextProps) {
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const width = textMeasurePlatform.lineWidth(text, { fontFamily: flat.fontFamily, fontSize });
  const size = fittedFontSize(width, fontSize, maxWidth, minFontSize);
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      style={[style, { fontSize: size, maxWidth }]}
    >
      {text}
    </Text>
  );
}
