/*
 * Holds the building blocks of the account menu: the verification chip, the balance card and the
 * sheet that confirms account deletion. The chip's look is decided by a pure function from code to
 * text, icon and colour, which tests can call without rendering. The card receives finished text
 * and a tap handler, so it knows nothing of currency or routes. The sheet works on the controller
 * it is given, calling its delete method and showing its progress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { ProfileController } from '@/data/controller/profile/profile_controller';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { BottomSheetCloseButton } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';
import {
  StandingIcon,
  type StandingIconName,
} from '@/presentation/screens/driver_level/widget/standing_icons';
import { useController } from '@/core/di_service/use_controller';

import { MenuIcon } from './menu_icons';

/**
 * The text is the untranslated source; the chip translates it on rendering. The colour serves
 * three parts: icon, label and, faintly, background.
 */
interface ChipStyle {
  text: string;
  icon: StandingIconName;
  color: string;
}

/** A verification code as the menu shows it. */
export function verificationChip(status: string | undefined): ChipStyle {
  // Codes are compared as strings, so a number 1 would not match '1'. The driver model has to
  // deliver strings.
  if (status === '1') return { text: 'Verified', icon: 'verified', color: '#8DCF30' };
  if (status === '2') return { text: 'Under Review', icon: 'schedule', color: '#FF9800' };
  if (status === '9') return { text: 'Rejected', icon: 'cancel', color: '#FF4D4F' };
  // Catches whatever is not listed above: '0', a missing code and unknown ones, so the chip has
  // something to show for any input.
  return { text: 'Not Submitted', icon: 'circle_outline', color: '#667085' };
}

export function StatusChip({ status, testID }: { status: string | undefined; testID?: string }) {
  const tr = useTr();
  const chip = verificationChip(status);
  // The background is derived from the chip's own colour at 0.12 opacity, so a new status needs
  // just one colour.
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(chip.color, 0.12) }]} testID={testID}>
      <StandingIcon name={chip.icon} size={12} color={chip.color} />
      <Text style={[styles.chipText, { color: chip.color }]}>{tr(chip.text)}</Text>
    </View>
  );
}

/** The wallet balance card; a tap opens the wallet. */
export function AccountUserBalanceCard({ text, onPress }: { text: string; onPress: () => void }) {
  const tr = useTr();
  // The whole card is one button. The amount is shown as it arrives, dashes included, and has its
  // own testID so that it can be read apart from the title.
  return (
    <Pressable
      style={styles.balance}
      onPress={onPress}
      accessibilityRole="button"
      testID="account-balance-card"
    >
      <View style={styles.balanceIcon}>
        <MenuIcon path="assets/icon/wallet.svg" size={24} color="#FFFFFF" />
      </View>
      <View style={styles.balanceTexts}>
        <Text style={styles.balanceTitle}>{tr('Wallet Balance')}</Text>
        <Text style={styles.balanceAmount} testID="account-balance">
          {text}
        </Text>
      </View>
      <StandingIcon name="arrow_forward" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/** The sheet that asks once more before the account is deleted. */
export function DeleteAccountBottomSheetBody({ controller }: { controller: ProfileController }) {
  const tr = useTr();
  // Closes the overlay entry this body is rendered in, so the component is meant to be used inside
  // a sheet.
  const close = useCloseOverlay();
  // The controller is already a prop, so the result is not used. The hook is called for its effect
  // on this component, which reads isDeleteLoading below and is rendered in a sheet outside the
  // menu's own tree.
  useController(controller);
  // The confirm button starts the deletion without closing the sheet, and its loading state
  // follows the controller. Cancel closes the sheet and does not touch the controller, so it does
  // not stop a deletion that is already running.
  return (
    <View style={styles.sheet} testID="delete-account-sheet">
      <View style={styles.sheetClose}>
        <BottomSheetCloseButton />
      </View>
      <MenuIcon path="assets/icon/delete_account.svg" size={110} color="#FF4D4F" />
      <Text style={styles.sheetTitle}>{tr('Delete Your Account')}</Text>
      <Text style={styles.sheetText}>
        {tr(
          'You will lose all of your data by deleting your account. This action cannot be undone.',
        )}
      </Text>
      <View style={styles.sheetButtons}>
        <RoundedButton
          testID="delete-account-confirm"
          text="Delete Account"
          color="#FF4D4F"
          textColor="#FFFFFF"
          isLoading={controller.isDeleteLoading}
          press={() => void controller.deleteAccount()}
        />
        <RoundedButton
          testID="delete-account-cancel"
          text="Cancel"
          color="#E4E7EC"
          textColor={MyColor.textMain}
          press={() => close()}
        />
      </View>
    </View>
  );
}

/**
 * The sheet centres its children, so two of them opt out with alignSelf: the close button sits at
 * the end and the buttons take the full width. balanceIcon is a circle, its radius of 22 being
 * half of 44.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { ...interFont(500), fontSize: 11 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: MyColor.primary,
    borderRadius: 16,
    padding: 16,
  },
  balanceIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity('#FFFFFF', 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceTexts: { flex: 1 },
  balanceTitle: { ...interFont(500), fontSize: 13, color: '#FFFFFF' },
  balanceAmount: { ...interFont(800), fontSize: 24, color: '#FFFFFF' },
  sheet: { alignItems: 'center', gap: 12, paddingBottom: 20 },
  sheetClose: { alignSelf: 'flex-end' },
  sheetTitle: { ...interFont(700), fontSize: 18, color: MyColor.textMain },
  sheetText: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary, textAlign: 'center' },
  sheetButtons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});
