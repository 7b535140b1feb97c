import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useInsetsOrZero } from '../overlay/overlay_entry_context';

/** The system-bar look a page asks for. */
export interface SystemBarsStyle {
  statusBarColor: string;
  navigationBarColor: string;
  /** Colour of the bars' icons. */
  iconStyle: 'light' | 'dark';
}

export interface AnnotatedRegionWidgetProps {
  children: ReactNode;
  /** White when absent. */
  statusBarColor?: string;
  /** White when absent; also fills the page's box. */
  systemNavigationBarColor?: string;
  /** Keep the content clear of the status bar (off unless given). */
  safeAreaTop?: boolean;
  /** Keep the content clear of the navigation bar (on unless given). */
  safeAreaBottom?: boolean;
  /** Applies the bar look where the platform allows it; the status-bar icons are set either way. */
  applySystemBars?: (style: SystemBarsStyle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WHITE = '#FFFFFF';

/**
 * Frames a page: its system-bar look (light icons, the given colours) and the safe
 * area, padded only at the edges asked for and never at the sides. The bars are
 * transparent from edge to edge, so their colours are painted in the padded areas.
 */
export function AnnotatedRegionWidget({
  children,
  statusBarColor = WHITE,
  systemNavigationBarColor = WHITE,
  safeAreaTop = false,
  safeAreaBottom = true,
  applySystemBars,
  style,
  testID,
}: AnnotatedRegionWidgetProps) {
  const insets = useInsetsOrZero();

  useEffect(() => {
    applySystemBars?.({
      statusBarColor,
      navigationBarColor: systemNavigationBarColor,
      iconStyle: 'light',
    });
  }, [applySystemBars, statusBarColor, systemNavigationBarColor]);

  // Padding used up here is taken out of what the content sees, as a safe area does.
  const innerInsets = useMemo(
    () => ({
      ...insets,
      top: safeAreaTop ? 0 : insets.top,
      bottom: safeAreaBottom ? 0 : insets.bottom,
    }),
    [insets, safeAreaTop, safeAreaBottom],
  );

  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: systemNavigationBarColor }, style]}
    >
      <StatusBar style="light" />
      {safeAreaTop && insets.top > 0 ? (
        <View
          testID={testID ? `${testID}-top-inset` : undefined}
          style={{ height: insets.top, backgroundColor: statusBarColor }}
        />
      ) : null}
      <View style={styles.content}>
        <SafeAreaInsetsContext.Provider value={innerInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
      {safeAreaBottom && insets.bottom > 0 ? (
        <View
          testID={testID ? `${testID}-bottom-inset` : undefined}
          style={{ height: insets.bottom }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { flexShrink: 1, flexGrow: 1 },
});
