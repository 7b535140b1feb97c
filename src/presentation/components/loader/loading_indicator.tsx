/*
 * Draws a 20 px progress ring inside a white circle with a faint shadow.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../style/palette';
import { withOpacity } from '@/core/utils/my_color';
import { CircularProgress } from './spinkit';

/** The small white round loader shown at the end of a paged list. */
export function LoadingIndicator({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.circle}>
      <CircularProgress size={20} strokeWidth={3} color={Palette.brandGreen} />
    </View>
  );
}

/**
 * The sizes depend on each other: 40 less 10 of padding on either side leaves exactly the ring's
 * 20, and the radius of 20 makes the box round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    padding: 10,
    borderRadius: 20,
    backgroundColor: Palette.white,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 3,
        blurRadius: 2,
        spreadDistance: 2,
        color: withOpacity(Palette.grey400, 0.05),
      },
    ],
  },
});
