/*
 * Renders a title, a code field and a submit button for both the enable and the disable section.
 * The typed code lives in the controller: a change goes to `setCode`, and the field shows
 * `currentCode` on the next render. The card makes no `useController` call itself, so the section
 * around it has to make one.
 */
import { Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import type { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';

import { twoFactorStyles } from './two_factor_styles';

export interface TwoFactorCodeCardProps {
  controller: TwoFactorController;
  /**
   * Passed through `tr` inside the card, so callers hand over the untranslated text.
   */
  title: string;
  codeTestID: string;
  submitTestID: string;
  /** Absent while the code cannot be sent: the button stays off. */
  onSubmit?: () => void;
  /**
   * Left undefined, the button's colour is up to `RoundedButton`; the enable section passes a
   * faded one while it withholds `onSubmit`.
   */
  submitColor?: string;
}

/** The card that takes the authenticator app's code and submits it. */
export function TwoFactorCodeCard({
  controller,
  title,
  codeTestID,
  submitTestID,
  onSubmit,
  submitColor,
}: TwoFactorCodeCardProps) {
  const tr = useTr();
  return (
    <CustomAppCard padding={16} radius={12}>
      <Text style={twoFactorStyles.cardTitle}>{tr(title)}</Text>
      <View style={twoFactorStyles.gapSmall} />
      <Text style={twoFactorStyles.instruction}>
        {tr('Enter 6-digit code from your two factor authenticator APP.')}
      </Text>
      <View style={twoFactorStyles.gap} />
      <OTPFieldWidget
        testID={codeTestID}
        value={controller.currentCode}
        onChanged={(code) => controller.setCode(code)}
      />
      <View style={twoFactorStyles.gap} />
      <RoundedButton
        text="Submit"
        testID={submitTestID}
        color={submitColor}
        isLoading={controller.submitLoading}
        press={onSubmit}
      />
    </CustomAppCard>
  );
}
