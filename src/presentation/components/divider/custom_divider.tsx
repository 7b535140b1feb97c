import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/utils/my_color';
import { Palette } from '../style/palette';

/** A thin grey line with the same empty space above and below it. */
export function CustomDivider({ space = 15, testID }: { space?: number; testID?: string }) {
  return (
    <View testID={testID} style={{ paddingVertical: space }}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: withOpacity(Palette.grey, 0.2) },
});
