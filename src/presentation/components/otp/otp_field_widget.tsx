import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export const CODE_LENGTH = 6;
const BOX_WIDTH = 60;
const BOX_HEIGHT = 64;
const GAP = 16;
const ROW_WIDTH = CODE_LENGTH * BOX_WIDTH + (CODE_LENGTH - 1) * GAP;

/** How much the row shrinks to fit in 90 % of the screen width; never above 1. */
export function codeRowScale(screenWidth: number): number {
  return Math.min(1, (screenWidth * 0.9) / ROW_WIDTH);
}

/** Only digits, at most six of them. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export interface OTPFieldWidgetProps {
  /** Gets the whole code after every change, and once more when the sixth digit completes it. */
  onChanged: (code: string) => void;
  /** The code to show, when the caller holds it (clearing it empties the boxes). */
  value?: string;
  testID?: string;
}

/** Six digit boxes over one hidden input that the phone can fill from an SMS code. */
export function OTPFieldWidget({ onChanged, value, testID }: OTPFieldWidgetProps) {
  const tr = useTr();
  const screen = useWindowDimensions();
  const inputRef = useRef<TextInput>(null);
  const [ownCode, setOwnCode] = useState('');
  const [focused, setFocused] = useState(false);
  const code = cleanCode(value ?? ownCode);
  const scale = codeRowScale(screen.width);

  const handleChange = (text: string) => {
    const next = cleanCode(text);
    // A separator or a seventh digit leaves the code as it was: nothing to report.
    if (next === code) return;
    setOwnCode(next);
    onChanged(next);
    if (next.length === CODE_LENGTH) {
      onChanged(next);
      inputRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  const focusIndex = focused ? Math.min(code.length, CODE_LENGTH - 1) : -1;
  const box = {
    width: BOX_WIDTH * scale,
    height: BOX_HEIGHT * scale,
    borderRadius: 12 * scale,
  };

  return (
    <View style={[styles.frame, { width: screen.width * 0.9 }]}>
      <View style={[styles.row, { gap: GAP * scale }]}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const digit = code[index];
          const isFocused = index === focusIndex;
          return (
            <View
              key={index}
              style={[styles.box, box, isFocused ? styles.boxFocused : styles.boxRest]}
            >
              {digit !== undefined ? (
                <Digit key={`${index}_${digit}`} digit={digit} fontSize={20 * scale} />
              ) : isFocused ? (
                <Cursor height={24 * scale} />
              ) : null}
            </View>
          );
        })}
        <TextInput
          ref={inputRef}
          testID={testID}
          aria-label={tr('Verification code')}
          value={code}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          textContentType="oneTimeCode"
          importantForAutofill="yes"
          // No length cap: it would cut a pasted "123 456" before its blank is dropped.
          caretHidden
          autoCorrect={false}
          spellCheck={false}
          selectionColor="transparent"
          style={styles.hiddenInput}
        />
      </View>
    </View>
  );
}

function Digit({ digit, fontSize }: { digit: string; fontSize: number }) {
  const grow = useSharedValue(0);
  useEffect(() => {
    grow.value = withTiming(1, { duration: 180, easing: Easing.in(Easing.ease) });
  }, [grow]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: grow.value }] }));
  return (
    <Animated.View style={animated}>
      <Text style={[styles.digit, { fontSize }]}>{digit}</Text>
    </Animated.View>
  );
}

function Cursor({ height }: { height: number }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(withTiming(1, { duration: 500 }), withTiming(0, { duration: 500 })),
      -1,
      false,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.cursor, { height }, animated]} />;
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  boxRest: { backgroundColor: Palette.codeBoxFill },
  boxFocused: {
    backgroundColor: Palette.white,
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 16, spreadDistance: 0, color: Palette.codeBoxShadow },
    ],
  },
  digit: { ...interFont(700), color: Palette.textMain, textAlign: 'center' },
  cursor: { width: 2, backgroundColor: Palette.textMain },
  // Covers the boxes so a tap anywhere on them focuses it; its own text is never seen.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: 1,
  },
});
