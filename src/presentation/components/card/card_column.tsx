/*
 * Stacks two translated texts, with an optional gap between them and a fixed space of 5 below. The
 * flags place both lines within the column, and each text style given by the caller replaces its
 * default whole.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface CardColumnProps {
  header: string;
  body: string;
  /**
   * Wins over alignmentCenter and also sets the body text flush right.
   */
  alignmentEnd?: boolean;
  /** Centres both lines; only when `alignmentEnd` is not set. */
  alignmentCenter?: boolean;
  /**
   * Longer text is cut with an ellipsis at the end.
   */
  bodyMaxLine?: number;
  headerTextStyle?: StyleProp<TextStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
  /** Gap between header and body; none when not given. */
  space?: number;
  /** Body colour when no body style is given. */
  textColor?: string;
  testID?: string;
}

/** A translated header above a translated body. */
export function CardColumn({
  header,
  body,
  alignmentEnd = false,
  alignmentCenter = false,
  bodyMaxLine = 1,
  headerTextStyle,
  bodyTextStyle,
  space,
  textColor,
  testID,
}: CardColumnProps) {
  const tr = useTr();
  const alignItems = alignmentEnd ? 'flex-end' : alignmentCenter ? 'center' : 'flex-start';
  // A space of 0 still adds an empty element; only undefined leaves it out. The body's textAlign
  // comes last in its style list, so it overrides one set in bodyTextStyle.
  return (
    <View testID={testID} style={{ alignItems }}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={headerTextStyle ?? styles.header}>
        {tr(header)}
      </Text>
      {space !== undefined ? <View style={{ height: space }} /> : null}
      <Text
        numberOfLines={bodyMaxLine}
        ellipsizeMode="tail"
        style={[
          bodyTextStyle ?? [styles.body, { color: textColor ?? Palette.grey }],
          { textAlign: alignmentEnd ? 'right' : 'left' },
        ]}
      >
        {tr(body)}
      </Text>
      <View style={styles.after} />
    </View>
  );
}

/**
 * The column's own bottom space, so callers need not add it when they stack columns.
 */
const styles = StyleSheet.create({
  header: { ...interFont(400), fontSize: 12, color: withOpacity(Palette.grey, 0.6) },
  body: { ...interFont(500), fontSize: 12 },
  after: { height: 5 },
});
