/*
 * Draws a controlled tick box: it keeps no state, shows the value it is given and reports a press
 * through onChanged, so the tick changes when the parent passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import { CheckIcon } from '@/presentation/components/icon/app_icons';

const UNTICKED_BORDER = '#CFCEDB';

export interface AuthCheckBoxProps {
  value: boolean;
  /**
   * Called without the new value; the parent works it out from its own state.
   */
  onChanged: () => void;
  /**
   * Corner radius of the 20 by 20 box, so 10 makes it a circle.
   */
  radius: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The tick box of the sign-in forms: brand green with a white tick when ticked. */
export function AuthCheckBox({
  value,
  onChanged,
  radius,
  testID,
  accessibilityLabel,
}: AuthCheckBoxProps) {
  // The hitSlop of 8 on each side widens the touch area from 20 to 36.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={onChanged}
      hitSlop={8}
    >
      <View
        style={[
          styles.box,
          {
            borderRadius: radius,
            borderColor: value ? MyColor.primary : UNTICKED_BORDER,
            backgroundColor: value ? MyColor.primary : MyColor.white,
          },
        ]}
      >
        {value ? <CheckIcon size={14} color={MyColor.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
