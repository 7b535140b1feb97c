/*
 * Draws a selectable row whose look follows from `isSelected` alone. A tap only calls `onPress`;
 * the tick appears once the caller passes the new selection back, so keeping a single row chosen
 * is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { CheckIcon } from '@/presentation/components/icon/app_icons';

/** One method in a choice sheet: its picture, its name and a check box. */
export function MethodChoiceRow({
  testID,
  name,
  image,
  isSelected,
  onPress,
  borderColor,
  markSelectedBorder = false,
}: {
  testID: string;
  /** Shown as given (translate before if needed). */
  name: string;
  image: ReactNode;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Used for unselected rows, and for the selected one too unless `markSelectedBorder` is set.
   */
  borderColor: string;
  /** Draws the chosen row's border in the primary colour. */
  markSelectedBorder?: boolean;
}) {
  // Later styles win and `false` entries are skipped, so the primary border has to come after
  // `borderColor`.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        styles.card,
        { borderColor },
        markSelectedBorder && isSelected && { borderColor: MyColor.primary },
      ]}
    >
      {image}
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
        {name}
      </Text>
      <View style={[styles.box, isSelected && styles.boxChecked]}>
        {isSelected ? <CheckIcon size={16} color={MyColor.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `boxChecked` changes colours only, so ticking a row never shifts its layout. Inside its
 * 1.5-point borders the 22-point box has 19 points free, enough for the 16-point tick.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  name: { ...interFont(500), fontSize: 15, color: MyColor.textMain, flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#CAD5E2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: MyColor.primary, borderColor: MyColor.primary },
});
