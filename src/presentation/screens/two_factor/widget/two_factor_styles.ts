/*
 * Holds the text styles and spacings shared by the two-factor widgets.
 */
import { StyleSheet } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';

/**
 * The `gap` entries are bare heights for empty `View` elements placed between blocks, so changing
 * one moves the layout in each widget that uses it.
 */
export const twoFactorStyles = StyleSheet.create({
  cardTitle: { ...interFont(600), fontSize: 18, color: MyColor.textMain },
  body: { ...interFont(400), fontSize: 14, lineHeight: 21, color: MyColor.textSecondary },
  instruction: {
    ...interFont(400),
    fontSize: 15,
    lineHeight: 22,
    color: MyColor.textSecondary,
    textAlign: 'center',
  },
  gapSmall: { height: 10 },
  gap: { height: 20 },
  gapLarge: { height: 30 },
  sectionContent: { padding: 16, paddingBottom: 30 },
});
