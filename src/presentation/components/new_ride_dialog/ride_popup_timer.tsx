import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';

import { Palette } from '../style/palette';

export interface RidePopupTimerProps {
  /** Length of the countdown in seconds. */
  seconds: number;
  /** Runs once when the countdown has run out. */
  onEnd: () => void;
}

/** The pop-up's countdown: a bar from full to empty and the whole seconds left. */
export function RidePopupTimer({ seconds, onEnd }: RidePopupTimerProps) {
  const tr = useTr();
  const [progress] = useState(() => new Animated.Value(0));
  const [left, setLeft] = useState(seconds);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      setLeft(Math.ceil((1 - value) * seconds));
    });
    // Runs on the frame clock: it ends only when frames are drawn.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: seconds * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onEndRef.current();
    });
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [progress, seconds]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });
  return (
    <View testID="ride-popup-timer">
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width }]} />
      </View>
      <Animated.Text style={styles.text} testID="ride-popup-seconds">
        {`${left}s ${tr('Remaining').toLowerCase()}`}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: Palette.lineGrey, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: Palette.brandGreen },
  text: { ...interFont(500), fontSize: 12, color: Palette.grey, marginTop: 6, textAlign: 'center' },
});
