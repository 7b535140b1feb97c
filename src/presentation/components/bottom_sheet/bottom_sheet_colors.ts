/*
 * Gives the sheet parts one shared palette, with colours named by their role.
 */
import { MyColor } from '@/core/utils/my_color';

export const SheetColors = {
  handle: MyColor.separator,
  closeFill: MyColor.separator,
  closeCross: MyColor.text262626,
  title: MyColor.textMain,
  columnHeader: '#444444',
  label: MyColor.textSecondary,
  white: MyColor.white,
} as const;
