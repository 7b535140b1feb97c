import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import type { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';

import { twoFactorStyles } from './two_factor_styles';

/** Set-up while two-factor authentication is on: switch it off with a code. */
export function TwoFactorDisableSection({ controller }: { controller: TwoFactorController }) {
  const tr = useTr();
  useController(controller);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomAppCard padding={16} radius={12}>
        <Text style={twoFactorStyles.cardTitle}>{tr('Disable 2FA Security')}</Text>
        <View style={twoFactorStyles.gapSmall} />
        <Text style={twoFactorStyles.instruction}>
          {tr('Enter 6-digit code from your two factor authenticator APP.')}
        </Text>
        <View style={twoFactorStyles.gap} />
        <OTPFieldWidget
          testID="two-factor-disable-code"
          value={controller.currentCode}
          onChanged={(code) => controller.setCode(code)}
        />
        <View style={twoFactorStyles.gap} />
        <RoundedButton
          text="Submit"
          testID="two-factor-disable-submit"
          isLoading={controller.submitLoading}
          press={() => void controller.disable2fa(controller.currentCode)}
        />
      </CustomAppCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 30 },
});
