/*
 * Draws the two toast shapes: a filled bar for errors and successes, and a small pill. Neither
 * keeps state or a timer; the bar hands closing back through its handle, and the pill has no way
 * to be closed by touch. The bar prints its text as received, while the pill's text passes through
 * SmallText and is translated there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont, notoSansFont } from '@/core/theme/fonts';
import { lightThemeData } from '@/core/theme/light_theme';

import { CloseIcon, ErrorIcon, SuccessIcon } from '@/presentation/components/icon/app_icons';
import { SmallText } from '../text/small_text';
import type { ToastItemHandle } from '../overlay/toast_overlay';

export const ERROR_TOAST_COLOR = '#FF4D4F';
/**
 * Also fills the pill, so a change here recolours both shapes.
 */
export const SUCCESS_TOAST_COLOR = '#8DCF30';

/**
 * The value becomes part of the test ids, such as `toast-error` and `toast-error-close`, which
 * tests look up by name.
 */
type Kind = 'error' | 'success';

/** The filled message toast: icon, text of up to 10 lines, close button. */
export function MessageToast({
  kind,
  text,
  handle,
}: {
  kind: Kind;
  /**
   * Drawn without a lookup, so it must arrive in the language to be shown.
   */
  text: string;
  /**
   * Its dismiss is passed on as a bare function: it runs without the handle as `this` and receives
   * the press event.
   */
  handle: ToastItemHandle;
}) {
  // Needed only for the close button's spoken label.
  const tr = useTr();
  const Icon = kind === 'error' ? ErrorIcon : SuccessIcon;
  return (
    <View
      accessibilityRole="alert"
      testID={`toast-${kind}`}
      style={[
        styles.message,
        { backgroundColor: kind === 'error' ? ERROR_TOAST_COLOR : SUCCESS_TOAST_COLOR },
      ]}
    >
      <Icon size={24} color="#FFFFFF" />
      <Text numberOfLines={10} style={styles.messageText}>
        {text}
      </Text>
      <Pressable
        testID={`toast-${kind}-close`}
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        hitSlop={8}
        onPress={handle.dismiss}
        style={styles.close}
      >
        <CloseIcon size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The small green pill at the bottom; its text is looked up once more when drawn. */
export function PillToast({ text }: { text: string }) {
  // The row spans the full width to centre the pill; with pointer events off, touches on it reach
  // whatever lies beneath.
  return (
    <View style={styles.pillRow} pointerEvents="none">
      <View style={styles.pill} testID="toast-pill">
        <SmallText text={text} maxLines={1} textStyle={styles.pillText} />
      </View>
    </View>
  );
}

/**
 * The text's flex takes the room left between icon and button, so long messages wrap instead of
 * pushing the button out. The button sits at the top edge, so it stays there as the text grows
 * towards ten lines.
 */
const styles = StyleSheet.create({
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 10,
    gap: 12,
  },
  messageText: {
    // The theme's medium body style, in white.
    ...notoSansFont(400),
    fontSize: lightThemeData.textTheme.bodyMedium.fontSize,
    color: '#FFFFFF',
    flex: 1,
  },
  close: {
    padding: 4,
    alignSelf: 'flex-start',
  },
  pillRow: {
    alignItems: 'center',
  },
  pill: {
    backgroundColor: SUCCESS_TOAST_COLOR,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 8,
    margin: 10,
    maxWidth: '100%',
  },
  pillText: {
    ...interFont(400),
    color: '#FFFFFF',
    fontSize: 13,
  },
});
