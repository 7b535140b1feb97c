/*
 * Asks whether to leave the app and acts on the answer itself. The caller of showExitDialog gets a
 * promise without an answer, because "Yes" calls leaveApp from inside the dialog. Both buttons end
 * the dialog through the close function that the overlay service hands to the builder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';

import { RoundedButton } from '../buttons/rounded_button';
import { OverlayService, type CloseModal } from '../overlay/overlay_service';
import { leaveApp } from '../will_pop/leave_app';
import { DialogColors } from './dialog_colors';

/**
 * The void type of close means that neither button can pass a choice back to the caller.
 */
export function ExitDialog({ close }: { close: CloseModal<void> }) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="exit-dialog">
      <Text style={styles.question}>{tr('Are you sure you want to exit the app?')}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.half}>
          <RoundedButton
            testID="exit-dialog-no"
            text="No"
            isOutlined
            color={DialogColors.brandGreenLight}
            textStyle={styles.noLabel}
            press={() => close()}
          />
        </View>
        <View style={styles.half}>
          <RoundedButton
            testID="exit-dialog-yes"
            text="Yes"
            color={DialogColors.red}
            textColor={DialogColors.white}
            press={() => {
              // Closed first, so a process kept alive does not come back to the question.
              close();
              leaveApp();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The exit question of the guarded pages; a tap outside closes it like "No". */
export function showExitDialog(): Promise<void> {
  // The result is mapped to undefined, so "No", "Yes" and a tap outside look the same to whoever
  // awaits it.
  return OverlayService.showDialog<void>((close) => <ExitDialog close={close} />, {
    barrierDismissible: true,
    testID: 'exit-dialog-frame',
  }).then(() => undefined);
}

/**
 * Both halves have flex 1, so the buttons share what the gap leaves: in a row 300 wide each gets
 * (300 - 10) / 2 = 145.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: DialogColors.white,
    borderRadius: 4,
    padding: 20,
  },
  question: {
    ...interFont(600),
    fontSize: 16,
    color: DialogColors.dark,
    textAlign: 'center',
  },
  gap: { height: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 10,
  },
  half: { flex: 1 },
  noLabel: {
    ...interFont(700),
    fontSize: 16,
    color: DialogColors.brandGreen,
  },
});
