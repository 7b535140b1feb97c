/*
 * Wraps an icon in a fixed-size pressable card whose translated label gives screen readers a name
 * for a button that shows no text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { MyColor } from '@/core/utils/my_color';

/** An app-bar action: a white 40 × 40 card around an icon. */
export function AppBarIconCard({
  label,
  onPress,
  children,
  testID,
}: {
  /** Read out by screen readers; translated. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const tr = useTr();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      onPress={onPress}
      style={styles.card}
    >
      {children}
    </Pressable>
  );
}

/**
 * The size is fixed, so the icon must fit: a 30-point one leaves 5 points on each side. The left
 * margin separates neighbouring actions.
 */
const styles = StyleSheet.create({
  card: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: MyColor.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
