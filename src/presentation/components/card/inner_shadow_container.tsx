import type { ReactNode } from 'react';
import { type DimensionValue, type FlexStyle, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/utils/my_color';
import { Palette } from '../style/palette';

export interface ShadowOffset {
  dx: number;
  dy: number;
}

export interface InnerShadowContainerProps {
  children?: ReactNode;
  height?: DimensionValue;
  /** The full available width when not given. */
  width?: DimensionValue;
  fillColor?: string;
  shadowOffset?: ShadowOffset;
  shadowColor?: string;
  /** Blur of the shadow band, as a gaussian sigma. */
  blur?: number;
  radius?: number;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  padding?: ViewStyle['padding'];
  paddingHorizontal?: ViewStyle['paddingHorizontal'];
  paddingVertical?: ViewStyle['paddingVertical'];
  testID?: string;
}

export const DEFAULT_INNER_SHADOW = withOpacity(Palette.dark, 0.04);

/** Two inset shadows, one pushed each way by the offset, shade all four inner edges. */
export function innerShadow(
  offset: ShadowOffset,
  color: string,
  blur: number,
): ViewStyle['boxShadow'] {
  const dx = Math.abs(offset.dx);
  const dy = Math.abs(offset.dy);
  // A blur radius is twice the gaussian sigma.
  const blurRadius = blur * 2;
  return [
    { inset: true, offsetX: dx, offsetY: dy, blurRadius, color },
    { inset: true, offsetX: -dx, offsetY: -dy, blurRadius, color },
  ];
}

/** The box behind every text field: a rounded fill whose inner edges carry a soft shadow. */
export function InnerShadowContainer({
  children,
  height,
  width = '100%',
  fillColor = Palette.fieldFill,
  shadowOffset = { dx: 3, dy: 3 },
  shadowColor = DEFAULT_INNER_SHADOW,
  blur = 6,
  radius = 12,
  alignItems,
  justifyContent,
  padding,
  paddingHorizontal,
  paddingVertical,
  testID,
}: InnerShadowContainerProps) {
  return (
    <View
      testID={testID}
      style={{
        height,
        width,
        backgroundColor: fillColor,
        borderRadius: radius,
        boxShadow: innerShadow(shadowOffset, shadowColor, blur),
        alignItems,
        justifyContent,
        padding,
        paddingHorizontal,
        paddingVertical,
      }}
    >
      {children}
    </View>
  );
}
