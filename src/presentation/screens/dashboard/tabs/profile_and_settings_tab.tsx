import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';

import { DashboardBackground } from '../widget/dashboard_background';

/**
 * Plain stand-in for the account and settings menu on the Menu tab until the menu is
 * built; the menu's module replaces this one.
 */
export function ProfileAndSettingsScreen() {
  const tr = useTr();
  return (
    <DashboardBackground>
      <View style={styles.page} testID="profile-and-settings-tab">
        <Text style={styles.title} accessibilityRole="header">
          {tr('Menu')}
        </Text>
      </View>
    </DashboardBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...interFont(600), fontSize: 18, color: MyColor.textMain },
});
