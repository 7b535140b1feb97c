import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

/** A red label box; it takes no taps itself, the caller wraps it in its own tap area. */
export function RoundedBorderContainer({ text, testID }: { text: string; testID?: string }) {
  const tr = useTr();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.label}>{tr(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.errorRed,
    borderColor: Palette.errorRed,
    borderWidth: 1.5,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  label: { ...interFont(700), fontSize: 12, color: Palette.white },
});
