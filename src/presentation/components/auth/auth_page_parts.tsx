import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { SvgAssetPath } from '@/presentation/components/image/asset_registry';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';

const GREY = '#667085';

/** The white, scrolling page of a sign-in screen; taps on its buttons still land with the keyboard open. */
export function AuthScrollView({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** The icon in front of a sign-in field. */
export function AuthFieldIcon({ path }: { path: SvgAssetPath }) {
  return <CustomSvgPicture assetPath={path} color={MyColor.primary} width={20} height={20} />;
}

export interface AuthSwitchLineProps {
  question: string;
  action: string;
  onPress: () => void;
}

/** The line under a sign-in form that leads to the other one ("Don't have an account? Register"). */
export function AuthSwitchLine({ question, action, onPress }: AuthSwitchLineProps) {
  const tr = useTr();
  return (
    <View style={styles.switchLine}>
      <Text style={styles.question}>{tr(question)} </Text>
      <Pressable role="link" onPress={onPress}>
        <Text style={styles.action}>{tr(action)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.white },
  content: { flexGrow: 1 },
  switchLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 24 },
  question: { ...interFont(400), fontSize: 14, color: GREY },
  action: { ...interFont(700), fontSize: 14, color: MyColor.primary },
});
