/*
 * Builds the app's single theme as one constant object from the `MyColor` palette and the Noto
 * Sans faces. Each text entry goes through `style`, which turns a size and weight into a complete
 * set of font properties. The navigator's part starts from the library's default theme and
 * overrides its colours, so fonts and other defaults stay in place.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

import { notoSansFont, type FontWeightValue } from './fonts';

/**
 * The text theme is checked against this union with `satisfies`: a name added here without an
 * entry there, or an entry under a name not listed here, stops compilation.
 */
export type TextThemeStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * These properties are optional in `TextStyle`; `Required` makes every entry carry all four, so a
 * text style never falls back to an inherited colour or font.
 */
type TextThemeEntry = Required<Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight' | 'fontFamily'>>;

// The weight lives in the family name of each loaded face (see fonts.ts).
function style(color: string, fontSize: number, weight: FontWeightValue): TextThemeEntry {
  // The spread supplies both `fontFamily` and `fontWeight`. Weight 600 gives 'Noto-sans-600' with
  // 'normal', and 400 gives plain 'Noto-sans'. Setting the numeric weight here as well would bring
  // back the font problems that `fontStyle` avoids.
  return { color, fontSize, ...notoSansFont(weight) };
}

/**
 * Shared by most of the text entries below; only `displayLarge` and the two grey titles take
 * another colour.
 */
const DARK_TEXT = MyColor.text262626;
const GREY_TEXT = MyColor.textSecondary;

/** The one theme of the app: brand green on a light page. */
export const lightThemeData = {
  brightness: 'light' as const,
  seedColor: MyColor.primary,
  primaryColor: MyColor.themePrimary,
  primaryColorDark: MyColor.primary,
  secondaryHeaderColor: '#FFEB3B',
  scaffoldBackgroundColor: MyColor.pageBackground,
  drawerBackgroundColor: MyColor.pageBackground,
  splashColor: MyColor.primary,
  textSelection: {
    cursorColor: MyColor.primary,
    selectionHandleColor: MyColor.primary,
    selectionColor: withOpacity(MyColor.primary, 0.2),
  },
  bannerBackgroundColor: withOpacity(MyColor.primary, 0.1),
  bottomNavigationBar: {
    backgroundColor: MyColor.white,
    selectedItemColor: MyColor.primary,
    unselectedItemColor: MyColor.white,
  },
  textTheme: {
    displayLarge: style(MyColor.textMain, 57, 700),
    displayMedium: style(DARK_TEXT, 41, 400),
    displaySmall: style(DARK_TEXT, 45, 400),
    headlineLarge: style(DARK_TEXT, 32, 600),
    headlineMedium: style(DARK_TEXT, 28, 500),
    headlineSmall: style(DARK_TEXT, 24, 500),
    titleLarge: style(DARK_TEXT, 20, 600),
    titleMedium: style(GREY_TEXT, 16, 400),
    titleSmall: style(GREY_TEXT, 14, 400),
    bodyLarge: style(DARK_TEXT, 20, 700),
    bodyMedium: style(DARK_TEXT, 16, 400),
    bodySmall: style(DARK_TEXT, 14, 400),
    labelLarge: style(DARK_TEXT, 16, 500),
    labelMedium: style(DARK_TEXT, 14, 500),
    labelSmall: style(DARK_TEXT, 12, 500),
  } satisfies Record<TextThemeStyle, TextThemeEntry>,
  /** The navigator's theme: page background and the brand colours. */
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: MyColor.primary,
      background: MyColor.pageBackground,
      card: MyColor.pageBackground,
      text: MyColor.textMain,
      border: MyColor.separator,
      notification: MyColor.red,
    },
  } satisfies Theme,
} as const;

/**
 * Derived from the value, so a key added to or removed from the theme changes this type with no
 * second edit.
 */
export type LightThemeData = typeof lightThemeData;
