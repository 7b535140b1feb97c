import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';

export interface StatusWidgetProps {
  /** A translation key. */
  text: string;
  color: string;
  /** Adds a border in the colour. */
  bordered?: boolean;
  testID?: string;
}

/** The status chip of the wallet lists: the text in its colour on that colour at 10 %. */
export function StatusWidget({ text, color, bordered = false, testID }: StatusWidgetProps) {
  const tr = useTr();
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.1) },
        bordered && { borderWidth: 1, borderColor: color },
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {tr(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  text: { ...interFont(700), fontSize: 14 },
});
