/*
 * Draws a translated label in one fixed style; callers can set the text and the test id, but not
 * the look.
 */
import { StyleSheet, Text } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

/** A field label: translated, 13 px, dark grey. */
export function LabelText({ text, testID }: { text: string; testID?: string }) {
  // Taken from a hook so that a mounted label redraws when the language changes.
  const tr = useTr();
  return (
    <Text testID={testID} style={styles.label}>
      {tr(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...interFont(400), fontSize: 13, color: Palette.labelGrey },
});
