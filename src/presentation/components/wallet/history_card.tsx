import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';

/**
 * A row of a wallet history: the code (a tap copies it) and the date, a divider, then
 * the row's own line (amount, status...) and anything below it.
 */
export function HistoryCard({
  code,
  codeTestID,
  date,
  dateStyle,
  onPress,
  testID,
  children,
  footer,
}: {
  code: string;
  codeTestID?: string;
  /** Already formatted. */
  date: string;
  dateStyle?: StyleProp<TextStyle>;
  /** Without one the card is not tappable. */
  onPress?: () => void;
  testID?: string;
  /** Laid out in one line, spread to both ends. */
  children: ReactNode;
  footer?: ReactNode;
}) {
  const body = (
    <>
      <View style={styles.line}>
        <Text testID={codeTestID} onPress={() => void MyUtils.copy(code)} style={styles.code}>
          #{code}
        </Text>
        <Text style={[styles.date, dateStyle]}>{date}</Text>
      </View>
      <CustomDivider space={10} />
      <View style={styles.line}>{children}</View>
      {footer}
    </>
  );
  return onPress ? (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.card}>
      {body}
    </View>
  );
}

/** The bold amount of a history row. */
export const historyAmountStyle: TextStyle = {
  ...interFont(700),
  fontSize: 17,
  color: MyColor.textMain,
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 16,
    width: '100%',
    boxShadow: MyUtils.getCardShadow(),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { ...interFont(700), fontSize: 14, color: MyColor.textSecondary },
  date: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary },
});
