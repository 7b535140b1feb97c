import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';

import { RoundedButton } from '../buttons/rounded_button';
import { CustomAppCard } from '../card/custom_app_card';
import { MyLocalImageWidget } from '../image/my_local_image_widget';
import { useInsetsOrZero } from '../overlay/overlay_entry_context';
import { OverlayService, type CloseModal } from '../overlay/overlay_service';
import { DialogColors } from './dialog_colors';

const WARNING_PICTURE = 'assets/images/warning.png';
const PICTURE_SIZE = 60;
/** Dialog margins (24 + 24), card margins (30 + 20) and card padding (16 + 16). */
const RIDE_DIALOG_CHROME = 48 + 50 + 32;

export interface WarningAlertProps {
  /** Runs on "Yes"; closing the dialog is its task (it is handed the close). */
  onYes: (close: () => void) => void;
  /** Translated when drawn. */
  message: string;
}

export function WarningAlertDialogView({
  onYes,
  message,
  close,
}: WarningAlertProps & { close: CloseModal<void> }) {
  const tr = useTr();
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      style={styles.fitContent}
      testID="warning-dialog"
    >
      <View style={styles.warningFrame}>
        <View style={styles.warningCard}>
          <View style={{ height: 15 }} />
          <Text numberOfLines={4} ellipsizeMode="tail" style={styles.warningMessage}>
            {tr(message)}
          </Text>
          <View style={{ height: 20 }} />
          <View style={styles.row}>
            <View style={styles.half}>
              <RoundedButton
                testID="warning-dialog-no"
                text="No"
                color={DialogColors.brandGreen}
                textColor={DialogColors.white}
                press={() => close()}
              />
            </View>
            <View style={styles.half}>
              <RoundedButton
                testID="warning-dialog-yes"
                text="Yes"
                color={DialogColors.red}
                textColor={DialogColors.white}
                press={() => onYes(() => close())}
              />
            </View>
          </View>
        </View>
        {/* Overlaps the card's top edge by half its height. */}
        <View style={styles.warningPicture} pointerEvents="none">
          <MyLocalImageWidget
            assetPath={WARNING_PICTURE}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
          />
        </View>
      </View>
    </ScrollView>
  );
}

export interface RideDetailsDialogProps {
  /** Shown as given: the caller translates it. */
  title: string;
  /** Shown as given: the caller translates it. */
  description: string;
  onConfirm: () => void;
}

export function RideDetailsDialogView({
  title,
  description,
  onConfirm,
  close,
}: RideDetailsDialogProps & { close: CloseModal<boolean> }) {
  const { height } = useWindowDimensions();
  const insets = useInsetsOrZero();
  // The card does not shrink, so its scroll view is held to the room the dialog has.
  const maxHeight = Math.max(0, height - insets.top - insets.bottom - RIDE_DIALOG_CHROME);
  return (
    <View style={styles.rideOuter} testID="ride-details-dialog">
      <CustomAppCard fillColor={DialogColors.white} radius={20} marginHorizontal={5} padding={16}>
        <ScrollView bounces style={[styles.fitContent, { maxHeight }]}>
          <View style={styles.rideColumn}>
            <MyLocalImageWidget
              assetPath={WARNING_PICTURE}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
            />
            <View style={{ height: 20 }} />
            <Text style={styles.rideTitle}>{title}</Text>
            <Text style={styles.rideDescription}>{description}</Text>
            <View style={{ height: 20 }} />
            <View style={[styles.row, styles.rideButtons]}>
              <View style={styles.half}>
                <RoundedButton
                  testID="ride-dialog-cancel"
                  text="Cancel"
                  color={DialogColors.brandGreenLight}
                  textStyle={styles.cancelLabel}
                  press={() => close(false)}
                />
              </View>
              <View style={styles.half}>
                <RoundedButton
                  testID="ride-dialog-confirm"
                  text="Confirm"
                  color={DialogColors.brandGreen}
                  textColor={DialogColors.white}
                  press={() => {
                    // Closed first, so what the action opens is drawn over the page.
                    close(true);
                    onConfirm();
                  }}
                />
              </View>
            </View>
            <View style={{ height: 10 }} />
          </View>
        </ScrollView>
      </CustomAppCard>
    </View>
  );
}

/** The shared question dialogs. */
export class AppDialog {
  /**
   * Yes/No under the warning picture. "No", a tap outside or back close it; "Yes" only
   * runs `onYes`, which closes the dialog when it is done. Settles when it closes.
   */
  warningAlertDialog({ onYes, message }: WarningAlertProps): Promise<void> {
    return OverlayService.showDialog<void>(
      (close) => <WarningAlertDialogView onYes={onYes} message={message} close={close} />,
      { barrierDismissible: true, horizontalInset: 40, testID: 'warning-dialog-frame' },
    ).then(() => undefined);
  }

  /**
   * Cancel/Confirm that a tap outside does not close. Settles when it closes: true
   * after "Confirm" (once `onConfirm` has run), false after "Cancel" or back.
   */
  showRideDetailsDialog({
    title,
    description,
    onConfirm,
  }: RideDetailsDialogProps): Promise<boolean> {
    return OverlayService.showDialog<boolean>(
      (close) => (
        <RideDetailsDialogView
          title={title}
          description={description}
          onConfirm={onConfirm}
          close={close}
        />
      ),
      { barrierDismissible: false, horizontalInset: 0, testID: 'ride-details-dialog-frame' },
    ).then((confirmed) => confirmed === true);
  }
}

const styles = StyleSheet.create({
  fitContent: { flexGrow: 0 },
  warningFrame: {
    paddingTop: PICTURE_SIZE / 2,
  },
  warningCard: {
    backgroundColor: DialogColors.white,
    borderRadius: 5,
    paddingLeft: 15,
    paddingTop: 40,
    paddingRight: 15,
    paddingBottom: 15,
  },
  warningPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  warningMessage: {
    ...interFont(400),
    fontSize: 13,
    color: DialogColors.grey,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    gap: 10,
  },
  half: { flex: 1 },
  rideOuter: {
    marginTop: 30,
    marginBottom: 20,
  },
  rideColumn: {
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  rideTitle: {
    ...interFont(600),
    fontSize: 20,
    color: DialogColors.brandGreen,
    textAlign: 'center',
  },
  rideDescription: {
    ...interFont(300),
    fontSize: 16,
    color: DialogColors.grey,
    textAlign: 'center',
  },
  rideButtons: {
    paddingHorizontal: 15,
    alignSelf: 'stretch',
  },
  cancelLabel: {
    ...interFont(700),
    fontSize: 16,
    color: DialogColors.brandGreen,
  },
});
