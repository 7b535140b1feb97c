import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../style/palette';

/** A page body's white content card, as wide as the space it is given. */
export function AppBodyWidgetCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 24,
    borderRadius: 8,
  },
});
