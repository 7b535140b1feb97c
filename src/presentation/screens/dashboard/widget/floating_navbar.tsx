/*
 * Draws a bottom tab bar and reports which tab was tapped, without holding the selection itself.
 * The parent passes the items, the selected index and the fill color, and a tap goes back through
 * onTap with the item's position. The new selection shows only once the parent renders again with
 * a changed selectedIndex. Each item then fades its own background in or out on a shared value,
 * while its title color switches at once.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';

export const NAVBAR_SELECTED_COLOR = MyColor.primary;
export const NAVBAR_IDLE_COLOR = MyColor.textSecondary;
/**
 * Milliseconds of the background fade, used in both directions.
 */
export const NAVBAR_FILL_MS = 250;

/**
 * The title is also the React key and the accessibility label of the tab, so two items of one bar
 * must not share a title.
 */
export interface FloatingNavbarItem {
  /** Already translated. */
  title: string;
  icon: ReactNode;
  testID?: string;
}

export interface FloatingNavbarProps {
  items: readonly FloatingNavbarItem[];
  /**
   * Compared with each item's position; a value outside the list leaves every tab idle.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  selectedFillColor: string;
}

/** The width of one item: an equal share of the screen less 24. */
export function navbarItemWidth(screenWidth: number, itemCount: number): number {
  // Four items on a screen 400 wide get 400 / 4 - 24 = 76 each. The pill spends 40 on margins and
  // 16 on padding, so a share there is 344 / 4 = 86 and the item fits. Math.max keeps an empty
  // list from dividing by zero.
  return screenWidth / Math.max(1, itemCount) - 24;
}

function NavbarItemView({
  item,
  selected,
  width,
  fill,
  onPress,
}: {
  item: FloatingNavbarItem;
  selected: boolean;
  width: number;
  fill: string;
  onPress: () => void;
}) {
  // Starts at the end state, so the tab selected at mount is filled from the first frame instead
  // of fading in.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: NAVBAR_FILL_MS });
  }, [progress, selected]);
  // Progress 0 is fully transparent and 1 is the given fill, so an idle tab shows the pill behind
  // it.
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [withOpacity('#000000', 0), fill]),
  }));
  return (
    <Animated.View style={[styles.itemBox, fillStyle]}>
      <Pressable
        testID={item.testID}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={item.title}
        android_ripple={{ radius: 8 }}
        onPress={onPress}
        style={[styles.item, { width }]}
      >
        {item.icon}
        <Text
          numberOfLines={1}
          style={[styles.title, { color: selected ? NAVBAR_SELECTED_COLOR : NAVBAR_IDLE_COLOR }]}
        >
          {item.title}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The white floating pill of tabs at the bottom of the dashboard. */
export function FloatingNavbar({
  items,
  selectedIndex,
  onTap,
  selectedFillColor,
}: FloatingNavbarProps) {
  const { width } = useWindowDimensions();
  const itemWidth = navbarItemWidth(width, items.length);
  return (
    <View style={styles.pill} accessibilityRole="tablist" testID="floating-navbar">
      {items.map((item, index) => (
        <View key={item.title} style={styles.share}>
          <NavbarItemView
            item={item}
            selected={index === selectedIndex}
            width={itemWidth}
            fill={selectedFillColor}
            onPress={() => onTap(index)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: MyColor.white,
    borderRadius: 50,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 15,
    paddingVertical: 8,
    paddingHorizontal: 8,
    boxShadow: [
      {
        color: withOpacity(MyColor.grey500, 0.5),
        offsetX: 0,
        offsetY: 3,
        blurRadius: 3,
        spreadDistance: 0.3,
      },
    ],
  },
  share: { flex: 1, alignItems: 'center' },
  itemBox: { borderRadius: 50 },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 8,
    gap: 5,
  },
  title: { ...interFont(500), fontSize: 14 },
});
