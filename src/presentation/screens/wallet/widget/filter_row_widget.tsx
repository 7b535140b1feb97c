/*
 * Shows a value and an arrow in a pressable box; it holds no choice and opens nothing itself,
 * leaving both to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';
import { ArrowDropDownIcon } from '@/presentation/components/icon/app_icons';

/** A filter choice as a box with its current value and an arrow; a tap opens the choices. */
export function FilterRowWidget({
  text,
  onPress,
  testID,
}: {
  /**
   * Passed through tr before it is drawn, so the caller gives the untranslated value or its own
   * placeholder; an empty string would leave only the arrow.
   */
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  const tr = useTr();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <InnerShadowContainer fillColor={MyColor.pageBackground} padding={16}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.text}>
            {tr(text)}
          </Text>
          <ArrowDropDownIcon size={17} color={MyColor.primary} />
        </View>
      </InnerShadowContainer>
    </Pressable>
  );
}

/**
 * flex: 1 lets the text fill the row, which keeps the arrow at the right edge and cuts a long
 * value to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...interFont(400), fontSize: 14, color: MyColor.text262626, flex: 1 },
});
