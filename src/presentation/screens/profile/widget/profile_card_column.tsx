/*
 * Draws one profile entry as an inset box, with a small upper-case label on one line above a bold
 * value of up to two lines.
 */
import { StyleSheet, Text } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';

/** One label and its value on the profile page. */
export function ProfileCardColumn({ label, value }: { label: string; value: string }) {
  const tr = useTr();
  // The label is translated first and upper-cased after, so the lookup sees it as it was written.
  // Longer text ends in an ellipsis instead of stretching the box.
  return (
    <InnerShadowContainer paddingHorizontal={14} paddingVertical={10}>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {tr(label).toUpperCase()}
      </Text>
      <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
        {tr(value)}
      </Text>
    </InnerShadowContainer>
  );
}

const styles = StyleSheet.create({
  label: { ...interFont(500), fontSize: 11, color: MyColor.textSecondary },
  value: { ...interFont(700), fontSize: 15, color: MyColor.textMain, marginTop: 2 },
});
