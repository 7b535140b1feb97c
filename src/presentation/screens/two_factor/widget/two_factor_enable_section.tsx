/*
 * Lays out the two steps of switching two-factor authentication on: a card with the QR code and
 * setup key, then the shared code card wired to `enable2fa`. Both the key and the address come
 * from the controller, which this section follows through `useController`. The two values are
 * tested separately, so the picture and the submit button can be available independently.
 */
import { ScrollView, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';

import { EnableQRCodeWidget } from './enable_qr_code_widget';
import { TwoFactorCodeCard } from './two_factor_code_card';
import { twoFactorStyles } from './two_factor_styles';

/** Set-up while two-factor authentication is off: add the account, then switch it on with a code. */
export function TwoFactorEnableSection({ controller }: { controller: TwoFactorController }) {
  const tr = useTr();
  useController(controller);
  // While this is undefined, the QR picture, the key box and the download link are all left out,
  // since they sit in one widget.
  const qrCodeUrl = controller.qrCodeUrl;
  // Captured at render, so a press sends the key this render used, whereas `currentCode` is read
  // only when the button is pressed.
  const setupKey = controller.setupKey;
  // Enabling needs the setup key the back-end issued; without it the button stays off.
  const canSubmit = setupKey !== '';

  return (
    <ScrollView
      contentContainerStyle={twoFactorStyles.sectionContent}
      keyboardShouldPersistTaps="handled"
    >
      <CustomAppCard padding={16} radius={12}>
        <Text style={twoFactorStyles.cardTitle}>{tr('Add Your Account')}</Text>
        <View style={twoFactorStyles.gapSmall} />
        <Text style={twoFactorStyles.body}>
          {tr('Use the QR code or setup key on your Google Authenticator app to add your account.')}
        </Text>
        {qrCodeUrl !== undefined ? (
          <>
            <View style={twoFactorStyles.gap} />
            <EnableQRCodeWidget qrCodeUrl={qrCodeUrl} secret={setupKey} />
          </>
        ) : null}
      </CustomAppCard>
      <View style={twoFactorStyles.gap} />
      <TwoFactorCodeCard
        controller={controller}
        title="Enable 2FA Security"
        codeTestID="two-factor-enable-code"
        submitTestID="two-factor-enable-submit"
        submitColor={canSubmit ? undefined : withOpacity(MyColor.primary, 0.4)}
        onSubmit={
          canSubmit ? () => void controller.enable2fa(setupKey, controller.currentCode) : undefined
        }
      />
    </ScrollView>
  );
}
