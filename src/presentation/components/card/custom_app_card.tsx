/*
 * Builds one style from the props and puts it on either a tappable or a plain view, depending on
 * whether a tap callback is given. Both look alike, so adding onPress changes behaviour and role
 * but not layout.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../style/palette';

export interface CustomAppCardProps {
  children?: ReactNode;
  /** 16 on every side when not given. */
  padding?: ViewStyle['padding'];
  /**
   * Giving just one axis turns the default of 16 off for both: paddingHorizontal={8} alone leaves
   * no padding above and below.
   */
  paddingHorizontal?: ViewStyle['paddingHorizontal'];
  paddingVertical?: ViewStyle['paddingVertical'];
  margin?: ViewStyle['margin'];
  marginHorizontal?: ViewStyle['marginHorizontal'];
  marginVertical?: ViewStyle['marginVertical'];
  width?: DimensionValue;
  height?: DimensionValue;
  fillColor?: string;
  borderColor?: string;
  /** 0 draws a hairline. */
  borderWidth?: number;
  radius?: number;
  onPress?: () => void;
  testID?: string;
}

/** The tappable card most lists and pages are built from. */
export function CustomAppCard({
  children,
  padding,
  paddingHorizontal,
  paddingVertical,
  margin,
  marginHorizontal,
  marginVertical,
  width,
  height,
  fillColor = Palette.white,
  borderColor = 'transparent',
  borderWidth = 0,
  radius = 12,
  onPress,
  testID,
}: CustomAppCardProps) {
  // Compared with undefined so that an explicit 0 counts as given and yields a card without
  // padding.
  const noPaddingGiven =
    padding === undefined && paddingHorizontal === undefined && paddingVertical === undefined;
  const style: ViewStyle = {
    width,
    height,
    backgroundColor: fillColor,
    borderColor,
    borderWidth: borderWidth === 0 ? StyleSheet.hairlineWidth : borderWidth,
    borderRadius: radius,
    padding: noPaddingGiven ? 16 : padding,
    paddingHorizontal,
    paddingVertical,
    margin,
    marginHorizontal,
    marginVertical,
  };
  if (onPress) {
    return (
      <Pressable testID={testID} role="button" onPress={onPress} style={style}>
        {children}
      </Pressable>
    );
  }
  // Without a callback the card has no button role, so screen readers do not announce it as
  // something to tap.
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
