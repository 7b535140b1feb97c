/*
 * Lays out a sign-in page as a picture header with a card below it, both inside one scroll view so
 * that they move together. The header reuses AuthBackgroundWidget with pale colours, and the
 * caller's children fill the card. Leaving by the cross goes straight to the login route,
 * whichever page came before.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { CloseIcon } from '@/presentation/components/icon/app_icons';

import { AuthBackgroundWidget } from './auth_background_widget';
import { AuthScrollView } from './auth_page_parts';

/**
 * Replaces the default green of AuthBackgroundWidget. At 0.9 to 0.8 opacity the white still lets
 * the picture show through faintly, a little more towards the bottom left.
 */
const LIGHT_COLORS = [withOpacity(MyColor.white, 0.9), withOpacity(MyColor.white, 0.8)];

export interface LightHeaderPageProps {
  /**
   * Title and subtitle are both passed through tr when drawn, so give message keys here, not text
   * that is already translated.
   */
  title: string;
  subtitle: string;
  children: ReactNode;
  /** Its close cross is `<testID>-close`. */
  testID: string;
}

/**
 * A sign-in page with a light header (a close cross back to login, the title and subtitle)
 * and the white card that overlaps it, scrolling as one.
 */
export function LightHeaderPage({ title, subtitle, children, testID }: LightHeaderPageProps) {
  const tr = useTr();
  return (
    <AuthScrollView>
      <View style={styles.page}>
        <AuthBackgroundWidget colors={LIGHT_COLORS}>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}-close`}
              role="button"
              aria-label={tr('Close')}
              onPress={() => Nav.reset('/login_screen')}
              hitSlop={12}
              style={styles.close}
            >
              <CloseIcon size={24} color={MyColor.textMain} />
            </Pressable>
            <Text style={styles.title}>{tr(title)}</Text>
            <Text style={styles.subtitle}>{tr(subtitle)}</Text>
          </View>
        </AuthBackgroundWidget>
        <View style={styles.card}>{children}</View>
      </View>
    </AuthScrollView>
  );
}

/**
 * The card's top margin of -20 pulls it over the header, so the header's 52 of bottom padding
 * leaves 32 clear below the subtitle. Page and card both grow, which carries the white card to the
 * bottom of the screen when the content is short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: MyColor.white },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 52 },
  close: { alignSelf: 'flex-end', padding: 4, marginBottom: 24 },
  title: { ...interFont(700), fontSize: 32, color: MyColor.textMain },
  subtitle: { ...interFont(400), fontSize: 16, color: MyColor.textSecondary, marginTop: 8 },
  card: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: MyColor.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 32,
    gap: 20,
  },
});
