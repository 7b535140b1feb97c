/*
 * Draws the earning periods as equal-width tabs and reports the index of the pressed one. The
 * selection is not kept here: the parent passes it in and has to change it after `onChanged` for
 * the highlight to move. Each segment fades its own fill and text colour, so on a change the old
 * tab fades out while the new one fades in.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { EARNING_PERIODS } from '@/data/controller/earning/earning_controller';

const CHANGE_MS = 250;

function Segment({
  text,
  selected,
  onPress,
  index,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  index: number;
}) {
  const tr = useTr();
  // Starts at the end that matches `selected`, so the tab chosen at first is filled on mount
  // without a fade.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A new timing on the same value takes over from a running one, so a quick second press turns
  // the fade round from where it stands.
  useEffect(() => {
    Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [on, selected]);
  // The unfilled end is the same green at alpha 0. The fade therefore passes through paler greens,
  // with alpha 0.5 half way, and not through another tint.
  return (
    <Pressable
      testID={`earning-period-${index}`}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.segmentBox}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            backgroundColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(141, 207, 48, 0)', 'rgba(141, 207, 48, 1)'],
            }),
          },
        ]}
      >
        <Animated.Text
          style={[
            styles.text,
            {
              color: on.interpolate({
                inputRange: [0, 1],
                outputRange: [MyColor.textSecondary, MyColor.white],
              }),
            },
          ]}
        >
          {tr(text)}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** "Daily", "Weekly", "Monthly" as one pill; the chosen one filled. */
export function EarningPeriodTab({
  selectedIndex,
  onChanged,
}: {
  selectedIndex: number;
  /**
   * Receives a position in EARNING_PERIODS, so the order of that list decides which period a tab
   * stands for. It is also called when the chosen tab is pressed again.
   */
  onChanged: (index: number) => void;
}) {
  return (
    <View style={styles.pill} role="tablist">
      {EARNING_PERIODS.map((period, index) => (
        <Segment
          key={period.query}
          index={index}
          text={period.tab}
          selected={index === selectedIndex}
          onPress={() => onChanged(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', backgroundColor: MyColor.white, borderRadius: 30, padding: 4 },
  segmentBox: { flex: 1 },
  segment: { borderRadius: 26, paddingVertical: 10, alignItems: 'center' },
  text: { ...interFont(600), fontSize: 14 },
});
