import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';

export interface RideActivityScreenProps {
  /** Selects the dashboard's Home tab. */
  onBack?: () => void;
}

/**
 * Plain stand-in for the ride history on the Activity tab until the ride history is built;
 * the ride history's module replaces this one.
 */
export function RideActivityScreen(_props: RideActivityScreenProps) {
  const tr = useTr();
  return (
    <View style={styles.page} testID="ride-activity-tab">
      <Text style={styles.title} accessibilityRole="header">
        {tr('Activity')}
      </Text>
    </View>
  );
}

/** What a tap on the bottom bar asks of the ride history: back to its first tab, reloaded. */
export function resetRideActivity(): void {
  // The stand-in has no tabs to reset.
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...interFont(600), fontSize: 18, color: MyColor.textMain },
});
