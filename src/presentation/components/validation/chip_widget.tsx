/*
 * Draws one rule as a rounded chip with a mark and a translated label. It keeps no state:
 * `hasError` alone picks the colour, the mark and the checked state told to screen readers, so
 * these cannot disagree. The two marks are vector shapes that take the chosen colour for their
 * disc.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { useTr } from '@/core/helper/use_tr';
import { MyColor } from '@/core/utils/my_color';

const RULE_RED = '#F44336';
const RULE_GREEN = '#4CAF50';
/**
 * Both marks are drawn in a 24-unit box scaled to this size, so a 2.2 stroke comes out at about
 * 1.3 points.
 */
const ICON_SIZE = 14;

/**
 * The two diagonals run between 8.5 and 15.5 and cross at 12,12, the disc's centre. They come
 * after the circle because later SVG shapes paint over earlier ones.
 */
function CancelIcon({ color }: { color: string }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line
        x1={8.5}
        y1={8.5}
        x2={15.5}
        y2={15.5}
        stroke={MyColor.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Line
        x1={15.5}
        y1={8.5}
        x2={8.5}
        y2={15.5}
        stroke={MyColor.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * `fill="none"` matters: an SVG polyline is filled by default, which would turn the tick into a
 * solid triangle.
 */
function CheckCircleIcon({ color }: { color: string }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Polyline
        points="7,12.5 10.5,16 17,9"
        fill="none"
        stroke={MyColor.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface ChipWidgetProps {
  /** The rule's label (translated when drawn). */
  name: string;
  /** The password still fails the rule. */
  hasError: boolean;
}

/** One password rule: red with a cancel mark while unmet, green with a check once met. */
export function ChipWidget({ name, hasError }: ChipWidgetProps) {
  const t = useTr();
  const color = hasError ? RULE_RED : RULE_GREEN;
  return (
    <View
      style={[styles.chip, { borderColor: color }]}
      testID="password-rule-chip"
      accessibilityState={{ checked: !hasError }}
      accessibilityLabel={t(name)}
    >
      {hasError ? <CancelIcon color={color} /> : <CheckCircleIcon color={color} />}
      <Text style={[styles.label, { color }]}>{t(name)}</Text>
    </View>
  );
}

/**
 * A radius of 999 far exceeds half the chip's height, so the ends are fully round. The right and
 * bottom margins keep chips apart when a parent wraps them.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColor.white,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 5,
    marginBottom: 5,
  },
  label: {
    fontFamily: 'Inter',
    fontSize: 10,
    marginLeft: 4,
  },
});
