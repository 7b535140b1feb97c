/*
 * Fills the page with a centred message and a "Retry" button that calls back to the page. It loads
 * nothing itself and keeps no state, so clearing the error is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';

export interface LoadErrorViewProps {
  /** Translated when drawn. */
  message?: string;
  onRetry: () => void;
  testID?: string;
}

/** What a page shows when its first load failed: a word and a way to try again. */
export function LoadErrorView({
  message = 'Something went wrong',
  onRetry,
  testID = 'load-error-view',
}: LoadErrorViewProps) {
  // Messages are passed in untranslated and looked up here, the default one included.
  const tr = useTr();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{tr(message)}</Text>
      <View style={styles.button}>
        <RoundedButton text="Retry" press={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

/**
 * The box centres its children, so the button needs `stretch` to get the full width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
  message: { ...interFont(500), fontSize: 15, color: MyColor.textMain, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
