import { StyleSheet, View } from 'react-native';

import { ChipWidget } from './chip_widget';
import type { ErrorModel } from '@/data/model/registration/error_model';

export interface ValidationWidgetProps {
  list: readonly ErrorModel[];
  /** A 12-point gap under the chips (the new-password page). */
  showBottomGap?: boolean;
}

/** The password rules as chips in a wrapping row. */
export function ValidationWidget({ list, showBottomGap = false }: ValidationWidgetProps) {
  return (
    <View testID="password-rules">
      <View style={styles.topGap} />
      <View style={styles.row}>
        {list.map((rule) => (
          <ChipWidget key={rule.label} name={rule.label} hasError={rule.hasError} />
        ))}
      </View>
      {showBottomGap ? <View style={styles.bottomGap} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  topGap: { height: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  bottomGap: { height: 12 },
});
