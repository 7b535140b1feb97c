import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useInsetsOrZero, useOverlayEntry } from '../overlay/overlay_entry_context';
import { OverlayService } from '../overlay/overlay_service';

const KEYBOARD_ANIMATION_MS = 50;

/** Space the on-screen keyboard takes at the bottom, animated as it opens and closes. */
function useKeyboardPadding(): Animated.Value {
  const [padding] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animateTo = (toValue: number) =>
      Animated.timing(padding, {
        toValue,
        duration: KEYBOARD_ANIMATION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      animateTo(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => animateTo(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [padding]);
  return padding;
}

export interface BottomSheetBodyProps {
  children: ReactNode;
  /** The panel's fill; callers pass white or 0xFFF8FAFC. */
  color: string;
  testID?: string;
}

/**
 * The panel of a sheet: scrolls (without bouncing) when taller than the sheet may be,
 * and rises above the keyboard.
 */
export function BottomSheetBody({ children, color, testID }: BottomSheetBodyProps) {
  const entry = useOverlayEntry();
  const insets = useInsetsOrZero();
  const keyboardPadding = useKeyboardPadding();
  return (
    <ScrollView
      testID={testID}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event) => {
        entry?.setScrolledToTop(event.nativeEvent.contentOffset.y <= 0);
      }}
    >
      <Animated.View
        testID={testID ? `${testID}-keyboard` : undefined}
        style={{ paddingBottom: keyboardPadding }}
      >
        <View
          testID={testID ? `${testID}-panel` : undefined}
          style={[styles.panel, { backgroundColor: color, paddingBottom: 12 + insets.bottom }]}
        >
          {children}
        </View>
      </Animated.View>
    </ScrollView>
  );
}

export interface CustomBottomSheetProps {
  child: ReactNode;
  color: string;
}

/** Opens any content as a modal bottom sheet: a tap outside, a downward drag or back close it. */
export class CustomBottomSheet {
  constructor(private readonly props: CustomBottomSheetProps) {}

  /**
   * Opens the sheet over the current page. The promise only tells that the sheet has
   * closed; content that must report a choice calls its own callback first.
   */
  customBottomSheet(): Promise<void> {
    const { child, color } = this.props;
    return OverlayService.showBottomSheet<void>(
      () => (
        <BottomSheetBody color={color} testID="bottom-sheet">
          {child}
        </BottomSheetBody>
      ),
      { dismissible: true, testID: 'bottom-sheet-frame' },
    ).then(() => undefined);
  }
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
});
