import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';

import { RoundedButton } from '../buttons/rounded_button';
import { ErrorIcon } from '../icon/app_icons';
import { Palette } from '../style/palette';

export interface LoadErrorViewProps {
  /** Why the page could not load; translated when drawn. */
  message?: string;
  onRetry: () => void;
  testID?: string;
}

/** What a page shows when its data could not be loaded: the reason and a Retry button. */
export function LoadErrorView({
  message = 'Something went wrong',
  onRetry,
  testID = 'load-error-view',
}: LoadErrorViewProps) {
  const tr = useTr();
  return (
    <View style={styles.box} testID={testID}>
      <ErrorIcon size={56} color={Palette.errorRed} />
      <Text style={styles.message}>{tr(message)}</Text>
      <View style={styles.button}>
        <RoundedButton
          text="Retry"
          press={onRetry}
          height={48}
          cornerRadius={12}
          testID={`${testID}-retry`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60, paddingHorizontal: 24 },
  message: {
    ...interFont(500),
    fontSize: 16,
    color: Palette.textMain,
    textAlign: 'center',
    marginTop: 16,
  },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
