/*
 * Puts the shared code card in a scroll view and connects its button to `disable2fa`. The section
 * calls `useController` on the card's behalf. The code is read from the controller at the moment
 * of the press, and the handler is passed unconditionally because switching off takes no setup
 * key.
 */
import { ScrollView } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import type { TwoFactorController } from '@/data/controller/two_factor/two_factor_controller';

import { TwoFactorCodeCard } from './two_factor_code_card';
import { twoFactorStyles } from './two_factor_styles';

/** Set-up while two-factor authentication is on: switch it off with a code. */
export function TwoFactorDisableSection({ controller }: { controller: TwoFactorController }) {
  useController(controller);
  return (
    <ScrollView
      contentContainerStyle={twoFactorStyles.sectionContent}
      keyboardShouldPersistTaps="handled"
    >
      <TwoFactorCodeCard
        controller={controller}
        title="Disable 2FA Security"
        codeTestID="two-factor-disable-code"
        submitTestID="two-factor-disable-submit"
        onSubmit={() => void controller.disable2fa(controller.currentCode)}
      />
    </ScrollView>
  );
}
