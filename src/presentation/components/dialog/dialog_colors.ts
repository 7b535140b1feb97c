/*
 * Names the app colours the dialogs share; two are made translucent, at opacity 0.1 and 0.5.
 */
import { MyColor, withOpacity } from '@/core/utils/my_color';

export const DialogColors = {
  brandGreen: MyColor.primary,
  brandGreenLight: withOpacity(MyColor.primary, 0.1),
  red: MyColor.red,
  white: MyColor.white,
  grey: MyColor.textSecondary,
  dark: MyColor.text262626,
  divider: withOpacity('#E4E7EC', 0.5),
} as const;
