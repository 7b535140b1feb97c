/*
 * Draws the pick-up code form and offers the check for an empty code. The sheet keeps no state:
 * the typed code comes in as a prop and goes back through onCodeChanged. It does not call
 * hasPickUpCode itself, so a caller that wants the check runs it in its own onConfirm.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import {
  RoundedButton,
  type RoundedButtonProps,
} from '@/presentation/components/buttons/rounded_button';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';

export const EMPTY_CODE = 'Please Enter Valid OTP Code';

/** False, with the refusal shown, while no code has been typed; the back-end judges the rest. */
export function hasPickUpCode(code: string): boolean {
  // Only the empty string is refused: "12" passes and is left to the request, while "" shows the
  // message and returns false.
  if (code !== '') return true;
  CustomSnackBar.error([EMPTY_CODE]);
  return false;
}

/** The sheet where the driver types the rider's pick-up code. */
export function PickUpCodeSheet({
  testIdPrefix,
  code,
  onCodeChanged,
  onConfirm,
  isLoading,
  confirmButton,
}: {
  /** Test ids: the prefix with "-sheet", "-code" and "-confirm". */
  testIdPrefix: string;
  /**
   * Has to follow onCodeChanged, since the field shows this value.
   */
  code: string;
  onCodeChanged: (code: string) => void;
  onConfirm: () => void;
  isLoading: boolean;
  /**
   * Spread last onto the button, so these looks win; the type leaves out press, isLoading and
   * testID, which stay the sheet's own.
   */
  confirmButton?: Pick<RoundedButtonProps, 'height' | 'cornerRadius' | 'textStyle'>;
}) {
  const tr = useTr();
  return (
    <View testID={`${testIdPrefix}-sheet`}>
      <BottomSheetHeaderRow />
      <Text style={styles.title}>{tr('Passenger OTP Verification')}</Text>
      <View style={styles.code}>
        <OTPFieldWidget value={code} onChanged={onCodeChanged} testID={`${testIdPrefix}-code`} />
      </View>
      <RoundedButton
        text="Confirm"
        press={onConfirm}
        isLoading={isLoading}
        testID={`${testIdPrefix}-confirm`}
        {...confirmButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...interFont(700), fontSize: 20, color: '#101828', marginBottom: 20 },
  code: { marginBottom: 25 },
});
