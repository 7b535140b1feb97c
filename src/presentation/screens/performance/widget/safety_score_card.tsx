/*
 * Turns a safety score from 0 to 100 into a rating word, a colour and an animated ring. The raw
 * score picks the word and colour, while a clamped fraction of it drives a shared value that
 * Reanimated moves towards its target. The ring is one circular dash whose offset follows that
 * value, so the fill animates without a React render per frame.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle, METRIC_COLORS } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { wholeText } from '@/presentation/screens/driver_level/widget/level_performance_section';
import { StandingIcon } from '@/presentation/screens/driver_level/widget/standing_icons';

/**
 * Length of the ring's fill, in milliseconds.
 */
export const SAFETY_RING_MS = 800;
const RING = 60;
const STROKE = 5;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: 27.5 plus 2.5 gives 30,
 * exactly half the 60 wide box. A larger radius would be cut off at the edges.
 */
const RADIUS = (RING - STROKE) / 2;
/**
 * About 172.8, the length of the dash that covers the full ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface SafetyRating {
  word: 'Excellent' | 'Good' | 'Needs Improvement';
  color: string;
}

/** The rating follows the unrounded score: 89.6 shows as 90 but rates "Good". */
export function safetyRating(score: number): SafetyRating {
  // Both limits are inclusive: 90 is "Excellent" and 70 is "Good", while 69.9 falls to "Needs
  // Improvement".
  if (score >= 90) return { word: 'Excellent', color: METRIC_COLORS.good };
  if (score >= 70) return { word: 'Good', color: METRIC_COLORS.fair };
  return { word: 'Needs Improvement', color: METRIC_COLORS.poor };
}

/**
 * Created once at module level; doing this inside the component would give a new type at each
 * render and remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The safety score with its rating word and a ring that fills to it. */
export function SafetyScoreCard({ score }: { score: number }) {
  const tr = useTr();
  const { word, color } = safetyRating(score);
  const fraction = DriverLevelStyle.clampFraction(score / 100);
  // Starts at 0, so the ring fills from empty when the card mounts.
  const progress = useSharedValue(0);

  useEffect(() => {
    // A changed score animates from wherever the ring stands now, not from empty again. The easing
    // starts fast and slows towards the target.
    progress.value = withTiming(fraction, {
      duration: SAFETY_RING_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [fraction, progress]);

  // The offset hides the part not reached: at 0 the whole dash is shifted away, at 0.85 the offset
  // is about 25.9 and some 146.9 of the ring stays visible.
  const ringProps = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - progress.value),
  }));

  // SVG circles begin at three o'clock, so the moving ring is turned by -90 degrees to fill from
  // the top. The still circle beneath it is the track, in the same colour at 15 percent.
  return (
    <View style={styles.card} testID="safety-score-card">
      <View style={styles.ring}>
        <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={RADIUS}
            stroke={withOpacity(color, 0.15)}
            strokeWidth={STROKE}
            fill="none"
          />
          <AnimatedCircle
            testID="safety-ring"
            cx={RING / 2}
            cy={RING / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            fill="none"
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            animatedProps={ringProps}
          />
        </Svg>
        <StandingIcon name="verified_user" size={25} color={color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.scoreRow}>
          <Text style={styles.score}>{wholeText(score)}</Text>
          <Text style={[styles.word, { color }]} testID="safety-rating-word">
            {tr(word)}
          </Text>
        </View>
        <Text style={styles.label}>{tr('Safety Score')}</Text>
        <Text style={styles.note}>
          {tr('Based on driving behavior, speed, route compliance & safety alerts.')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The word's bottom margin lifts it from the row's lower edge, closer to the baseline of the much
 * larger number.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  score: { ...interFont(700), fontSize: 30, color: '#101828' },
  word: { ...interFont(600), fontSize: 13, marginBottom: 5 },
  label: { ...interFont(600), fontSize: 14, color: '#101828' },
  note: { ...interFont(400), fontSize: 11, color: '#667085' },
});
