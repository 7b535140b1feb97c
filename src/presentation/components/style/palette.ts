import { MyColor } from '@/core/utils/my_color';

/** Colours the shared components draw with, beyond the app-wide constants. */
export const Palette = {
  brandGreen: MyColor.primary,
  errorRed: MyColor.red,
  dark: MyColor.text262626,
  textMain: MyColor.textMain,
  grey: MyColor.textSecondary,
  white: MyColor.white,
  black: MyColor.black,
  fieldFill: MyColor.pageBackground,
  codeBoxFill: '#F4F4F6',
  lineGrey: '#E4E7EC',
  labelGrey: '#444444',
  hideGrey: '#9E9E9E',
  codeBoxShadow: '#CFCEDB',
  /** Red of the material palette, shade 500: validation messages. */
  materialRed500: '#F44336',
  /** Grey of shade 400: the card shadow. */
  grey400: '#BDBDBD',
} as const;
