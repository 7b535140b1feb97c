import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

/** The light page background with a soft green glow at the top right. */
export function DashboardBackground({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="dashboard-background">
      <View
        pointerEvents="none"
        style={[
          styles.glow,
          {
            width,
            top: -150,
            right: -100,
            // A blur of sigma 100 spreads about two and a half sigma.
            boxShadow: [
              {
                offsetX: 0,
                offsetY: 0,
                blurRadius: 250,
                spreadDistance: 40,
                color: withOpacity(MyColor.primary, 0.2),
              },
            ],
          },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground, overflow: 'hidden' },
  glow: {
    position: 'absolute',
    height: 400,
    borderRadius: 400,
    backgroundColor: withOpacity(MyColor.primary, 0.2),
    opacity: 0.6,
  },
});
