/*
 * Lays out one pressable menu line: the icon for an asset path, texts that take the free width,
 * and an end piece. Callers pass untranslated text, since title and subtitle go through the
 * translator here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { StandingIcon } from '@/presentation/screens/driver_level/widget/standing_icons';

import { MenuIcon } from './menu_icons';

export interface MenuRowWidgetProps {
  icon: string;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank second line is laid out.
   */
  subtitle?: string;
  onTap?: () => void;
  /**
   * Null and undefined both bring back the arrow; false is kept and draws nothing, which gives a
   * row with a bare end.
   */
  trailing?: ReactNode;
  /**
   * Colours the leading icon only; the default arrow keeps its own grey.
   */
  iconColor?: string;
  titleColor?: string;
  /**
   * Applied after titleColor, so a color in it wins over that prop.
   */
  titleStyle?: TextStyle;
  testID?: string;
}

/** One row of the menu: icon, title with an optional subtitle, and an arrow or its own end. */
export function MenuRowWidget({
  icon,
  title,
  subtitle,
  onTap,
  trailing,
  iconColor = MyColor.primary,
  titleColor = MyColor.textSecondary,
  titleStyle,
  testID,
}: MenuRowWidgetProps) {
  const tr = useTr();
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      <MenuIcon path={icon} size={24} color={iconColor} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor }, titleStyle]} numberOfLines={2}>
          {tr(title)}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {tr(subtitle)}
          </Text>
        ) : null}
      </View>
      {trailing ?? <StandingIcon name="arrow_forward" size={14} color="#98A2B3" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { ...interFont(500), fontSize: 14 },
  subtitle: { ...interFont(400), fontSize: 11, color: '#98A2B3', marginTop: 2 },
});
