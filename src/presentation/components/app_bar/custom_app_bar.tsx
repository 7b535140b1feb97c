/*
 * Draws the top bar of a page and decides where its back arrow leads. The bar reaches under the
 * status bar by adding the top inset to both its height and its padding, which leaves the toolbar
 * row at a constant height. A press on the arrow runs through an ordered chain: the caller's
 * handler, the sign-in reset, the page's back guard, then plain navigation. The title is a message
 * key, looked up at render time.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';

import { BackArrowIcon } from '@/presentation/components/icon/app_icons';
import { useInsetsOrZero } from '../overlay/overlay_entry_context';
import { useBackGuard } from '../will_pop/back_guard_context';

/**
 * The toolbar's height without the top inset; code that needs the full height must add the inset,
 * as the tests do.
 */
export const APP_BAR_HEIGHT = 65;
/**
 * Used for the arrow and for both side margins of a centred title. On a 412 wide bar the title box
 * runs from 56 to 356, so its middle is 206, the middle of the bar.
 */
const LEADING_WIDTH = 56;

export interface CustomAppBarProps {
  /** Translated when drawn. */
  title: string;
  isCenterTitle?: boolean;
  /** The page belongs to the sign-in road: back opens the login page on an empty stack. */
  fromAuth?: boolean;
  /** Replaces the back arrow's own behaviour. */
  onBack?: () => void;
  /** Shown at the right end, in order. */
  actions?: ReactNode;
  /**
   * Also the prefix of the back button's id: "bar" gives "bar-back".
   */
  testID?: string;
}

/** The top bar of the inner pages: back arrow, title and actions. */
export function CustomAppBar({
  title,
  isCenterTitle = false,
  fromAuth = false,
  onBack,
  actions,
  testID,
}: CustomAppBarProps) {
  const tr = useTr();
  const insets = useInsetsOrZero();
  const guard = useBackGuard();

  // The first matching case wins, so the order matters: a page that passes onBack or fromAuth
  // skips its guard even when one is present.
  const onBackPress = () => {
    if (onBack) {
      onBack();
    } else if (fromAuth) {
      Nav.reset('/login_screen');
    } else if (guard) {
      // A guarded page decides itself what back means.
      guard.attemptBack();
    } else {
      Nav.back();
    }
  };

  // With a top inset of 24 the bar is 89 high and 24 of that is padding. The title box uses
  // "box-none" so that it does not catch touches itself and they can reach what lies beneath it.
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}
    >
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        <Pressable
          testID={testID ? `${testID}-back` : 'app-bar-back'}
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          hitSlop={6}
          onPress={onBackPress}
          style={styles.leading}
        >
          <BackArrowIcon size={25} color={MyColor.textMain} />
        </Pressable>
        <View
          pointerEvents="box-none"
          style={isCenterTitle ? styles.centeredTitleBox : styles.titleBox}
        >
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, isCenterTitle && styles.centered]}
          >
            {tr(title)}
          </Text>
        </View>
        <View style={styles.actions}>
          {actions}
          <View style={styles.endSpace} />
        </View>
      </View>
    </View>
  );
}

/**
 * A centred title is absolutely positioned and takes no room in the row, so the actions need the
 * automatic left margin to stay at the right end.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: withOpacity(MyColor.primary, 0.15),
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  toolbar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: LEADING_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    flex: 1,
    justifyContent: 'center',
  },
  centeredTitleBox: {
    position: 'absolute',
    left: LEADING_WIDTH,
    right: LEADING_WIDTH,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  title: {
    ...interFont(700),
    fontSize: 22,
    color: MyColor.textMain,
  },
  centered: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
  },
  endSpace: { width: 5 },
});
