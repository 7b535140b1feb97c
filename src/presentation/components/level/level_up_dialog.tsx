/*
 * Shows the level-up celebration and reports when it has been closed. `LevelUpDialog.show` hands
 * the dialog to the overlay service, whose `close` callback becomes the press handler of the
 * button, and the returned promise resolves with no value once the dialog is gone. On mount the
 * dialog starts the title and name animations, while the badge runs its own sequence next to them.
 * Each animation is stopped when its component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';

import { RoundedButton } from '../buttons/rounded_button';
import { OverlayService } from '../overlay/overlay_service';
import { LevelBadgeWidget } from './level_badge_widget';

/**
 * The animated values here drive only opacity and transforms, which the native driver supports.
 * The web has no such driver, so JavaScript runs them there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Sizes the badge, the clipping circle, the shimmer band and the band's travel, so these stay
 * aligned when it changes.
 */
const BADGE_SIZE = 110;
const LEVEL_UP_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * Counted from mounting, the title runs from 0 to 400 ms, the name from 300 to 800, the badge's
 * scaling from 0 to 600 and its shimmer from 600 to 1800.
 */
export const LevelUpTiming = {
  barrierFadeMs: 300,
  titleMs: 400,
  badgeScaleMs: 600,
  shimmerMs: 1200,
  nameDelayMs: 300,
  nameFadeMs: 500,
} as const;

export interface LevelUpDialogProps {
  level: number;
  /**
   * Drawn in capitals but not translated here, so it must arrive in the language to be shown.
   */
  levelName: string;
  /** Closes the dialog ("Awesome"). */
  onClose: () => void;
}

function ShimmeringBadge({ level }: { level: number }) {
  // The lazy initialiser creates the value once and state keeps it, so a redraw does not restart
  // the animation from 0.
  const [scale] = useState(() => new Animated.Value(0));
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A sequence, so that the shimmer crosses the badge only after it has reached full size.
    const animation = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1,
        duration: LevelUpTiming.badgeScaleMs,
        easing: Easing.out(Easing.elastic(1)),
        useNativeDriver,
      }),
      Animated.timing(shimmer, {
        toValue: 1,
        duration: LevelUpTiming.shimmerMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [scale, shimmer]);

  // The band rests centred on the badge, so shifting it from -110 to 110 takes it from outside the
  // left edge to outside the right. The translation is listed before the rotation, which keeps the
  // travel horizontal although the band is tilted.
  const bandX = shimmer.interpolate({
    inputRange: [0, 1],
    outputRange: [-BADGE_SIZE, BADGE_SIZE],
  });

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <LevelBadgeWidget level={level} size={BADGE_SIZE} glow testID="level-up-badge" />
      <View pointerEvents="none" style={styles.shimmerClip}>
        <Animated.View
          style={[styles.shimmerBand, { transform: [{ translateX: bandX }, { rotate: '20deg' }] }]}
        />
      </View>
    </Animated.View>
  );
}

/** The celebration of a new level. */
export function LevelUpDialog({ level, levelName, onClose }: LevelUpDialogProps) {
  const tr = useTr();
  const color = DriverLevelStyle.levelColor(level);
  const [title] = useState(() => new Animated.Value(0));
  const [name] = useState(() => new Animated.Value(0));
  // Stays 0 until `onLayout` reports the real height; until then the title has no vertical offset.
  const [titleHeight, setTitleHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(title, { toValue: 1, duration: LevelUpTiming.titleMs, useNativeDriver }),
      Animated.timing(name, {
        toValue: 1,
        delay: LevelUpTiming.nameDelayMs,
        duration: LevelUpTiming.nameFadeMs,
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [name, title]);

  // The title drops into place from 40 % of its own height: one measured at 24 starts 9.6 above
  // its final position.
  const titleY = title.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * titleHeight, 0] });

  return (
    <View style={styles.dialog} testID="level-up-dialog">
      <Animated.Text
        onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
        style={[styles.title, { color, opacity: title, transform: [{ translateY: titleY }] }]}
      >
        {tr('LEVEL UP!')}
      </Animated.Text>
      <View style={{ height: 8 }} />
      <Text style={styles.grey}>{tr('Congratulations!')}</Text>
      <View style={{ height: 25 }} />
      <ShimmeringBadge level={level} />
      <View style={{ height: 20 }} />
      <Text style={styles.grey}>{tr('You are now')}</Text>
      <View style={{ height: 4 }} />
      <Animated.Text style={[styles.name, { color, opacity: name }]}>
        {levelName.toUpperCase()}
      </Animated.Text>
      <View style={{ height: 25 }} />
      <RoundedButton testID="level-up-awesome" text="Awesome" color={color} press={onClose} />
    </View>
  );
}

/** Opens the celebration over the current page; only "Awesome" (or back) closes it. */
LevelUpDialog.show = (level: number, levelName: string): Promise<void> =>
  OverlayService.showDialog<void>(
    (close) => <LevelUpDialog level={level} levelName={levelName} onClose={() => close()} />,
    {
      barrierDismissible: false,
      barrierColor: LEVEL_UP_BARRIER,
      transitionMs: LevelUpTiming.barrierFadeMs,
      testID: 'level-up-frame',
    },
  ).then(() => undefined);

/**
 * The clip's radius of 55 matches the round badge, so the shimmer never paints the corners of the
 * square. The band reaches 55 beyond the badge at top and bottom, 220 high in all, which keeps its
 * tilted ends out of sight.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 25,
    alignItems: 'center',
  },
  title: {
    ...interFont(700),
    fontSize: 19,
    letterSpacing: 1.5,
  },
  grey: {
    ...interFont(400),
    fontSize: 13,
    color: MyColor.textSecondary,
  },
  name: {
    ...interFont(700),
    fontSize: 16,
    textAlign: 'center',
  },
  shimmerClip: {
    ...StyleSheet.absoluteFill,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
  },
  shimmerBand: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    bottom: -BADGE_SIZE / 2,
    width: BADGE_SIZE / 4,
    left: BADGE_SIZE / 2 - BADGE_SIZE / 8,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
