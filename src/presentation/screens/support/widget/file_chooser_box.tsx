/*
 * Draws a tappable attachment box that reports the press to its parent and does no picking itself.
 * One optional size switches between a wide box with a label and a small square with only the
 * icon.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';

import { AttachFileIcon } from './support_icons';

const GREY = '#667085';

/** The box a tap on which opens the file picker; full width, or a small square. */
export function FileChooserBox({
  onPress,
  side,
  testID = 'file-chooser',
}: {
  onPress: () => void;
  /**
   * Sets width and height together. Left out, the box is 90 high and as wide as its parent; 72
   * gives a 72 by 72 square with a 5-point margin and a smaller icon.
   */
  side?: number;
  testID?: string;
}) {
  const tr = useTr();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={side ? { margin: 5 } : undefined}
    >
      <InnerShadowContainer
        fillColor="#F8FAFC"
        width={side ?? '100%'}
        height={side ?? 90}
        alignItems="center"
        justifyContent="center"
      >
        <AttachFileIcon size={side ? 22 : 28} color={GREY} />
        {side ? null : <Text style={styles.text}>{tr('Choose File')}</Text>}
      </InnerShadowContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...interFont(500), fontSize: 13, color: GREY, marginTop: 6 },
});
