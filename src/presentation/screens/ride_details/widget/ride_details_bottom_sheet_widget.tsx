/*
 * Builds the sheet of a ride page from the ride in the page's details controller. The ride's
 * status drives both the banner across the top and the buttons near the bottom, so a status change
 * in the controller redraws the two together. Buttons that need a sheet or dialog call back into
 * the page through RideSheetActions, while the receipt download runs here. The unread count comes
 * from the page's chat controller, apart from the rest.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { Environment } from '@/core/environment';
import { StringConverter } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { RideDetailsController } from '@/data/controller/ride/ride_details_controller';
import { RideStatus, type RideModel } from '@/data/model/global/ride_model';
import { DownloadService } from '@/data/services/download_service';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';

import { useRidePage } from '../ride_page_context';
import { RideDestination } from './ride_destination';
import { RideDetailsPaymentSection } from './ride_details_payment_section';
import { UserDetailsWidget } from './user_details_widget';

/** What the sheet's buttons open; the page owns the sheets and dialogs. */
export interface RideSheetActions {
  /**
   * Offered for a completed ride that has no review by the driver's side in userReview yet.
   */
  openReview(): void;
  /**
   * Offered while the ride is active, next to openCancel.
   */
  openPickUp(): void;
  openCancel(): void;
  /**
   * Offered while the ride is running; the button's spinner follows the controller's isEndLoading.
   */
  confirmEnd(): void;
}

/**
 * Has to list the same statuses as bannerText. One found only here would leave an empty gap at the
 * top; one found only there would put the banner over the handle and the rider's row.
 */
const BANNERED = new Set<string>([
  RideStatus.completed,
  RideStatus.canceled,
  RideStatus.waitingForPayment,
]);

/**
 * Undefined means no banner. The text is returned untranslated, and the sheet passes it through tr
 * when drawing.
 */
export function bannerText(status: string): string | undefined {
  if (status === RideStatus.completed) return 'Ride Completed';
  if (status === RideStatus.canceled) return 'Ride Canceled';
  if (status === RideStatus.waitingForPayment) return 'Arrived at your destination!';
  return undefined;
}

/**
 * The id keeps the receipts of different rides apart: ride 1204 gives a name ending in
 * "_receipt_1204.pdf".
 */
export function receiptFileName(rideId: string): string {
  return `Lirka Driver_receipt_${rideId}.pdf`;
}

/** The rider's row with the chat's unread count, redrawn as live messages arrive. */
function RiderWithUnread({ ride, userImagePath }: { ride: RideModel; userImagePath: string }) {
  // The chat controller is followed here and not in the whole sheet, so a new message redraws this
  // row without rebuilding the figures and buttons.
  const chat = useController(useRidePage().chat);
  return (
    <UserDetailsWidget ride={ride} userImagePath={userImagePath} unreadCount={chat.unreadCount} />
  );
}

/** The receipt of a completed ride, with its own spinner. */
function ReceiptButton({ ride }: { ride: RideModel }) {
  // Kept in the component, so the spinner's state goes when the button leaves the sheet.
  const [busy, setBusy] = useState(false);
  const download = async () => {
    // A press during a running download is dropped, so one receipt is not fetched twice at a time.
    if (busy) return;
    setBusy(true);
    // The id is encoded for the path, so a character such as "/" in it cannot change the route.
    try {
      await DownloadService.downloadPDF(
        receiptFileName(ride.id),
        `${Environment.apiBaseUrl}driver/rides/receipt/${encodeURIComponent(ride.id)}`,
      );
    } finally {
      // Runs after a failed download too; otherwise busy would stay true and the check above would
      // drop every later press.
      setBusy(false);
    }
  };
  return (
    <RoundedButton
      text="Receipt"
      isOutlined
      color={withOpacity(MyColor.primary, 0.1)}
      textColor={MyColor.primary}
      isLoading={busy}
      press={() => void download()}
      testID="ride-receipt"
    />
  );
}

/**
 * One of the three columns under the rider. The value is cut to a single line, so a long fare or
 * duration does not push its label down.
 */
function Figure({ value, label }: { value: string; label: string }) {
  const tr = useTr();
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {tr(value)}
      </Text>
      <Text style={styles.figureLabel}>{tr(label)}</Text>
    </View>
  );
}

/** The actions a ride's status allows. */
export function statusActions(
  ride: RideModel,
  actions: RideSheetActions,
  controller: RideDetailsController,
): ReactNode {
  // This is a plain function called during the sheet's render, not a component. A hook used
  // directly in one of its cases would change the hook order when the status changes, which is why
  // the receipt's state sits in ReceiptButton.
  switch (ride.status) {
    case RideStatus.completed:
      // The review comes first: until the ride carries userReview the driver sees "Review", and
      // afterwards the receipt takes its place.
      return ride.userReview ? (
        <ReceiptButton ride={ride} />
      ) : (
        <RoundedButton text="Review" press={actions.openReview} testID="ride-review" />
      );
    // The only status here that offers cancelling; once the ride is running, the button is gone.
    case RideStatus.active:
      return (
        <View style={styles.buttons}>
          <RoundedButton
            text="Pickup Passenger"
            isLoading={controller.isStartLoading}
            press={actions.openPickUp}
            testID="ride-pick-up"
          />
          <RoundedButton
            text="Cancel Ride"
            color={MyColor.red}
            press={actions.openCancel}
            testID="ride-cancel"
          />
        </View>
      );
    case RideStatus.running:
      return (
        <RoundedButton
          text="End Ride"
          isLoading={controller.isEndLoading}
          press={actions.confirmEnd}
          testID="ride-end"
        />
      );
    case RideStatus.waitingForPayment:
      return (
        <>
          <RideDetailsPaymentSection />
          <View style={{ height: 25 }} />
        </>
      );
    // A canceled ride ends up here and shows its banner without buttons. A status this switch does
    // not know also draws nothing.
    default:
      return null;
  }
}

/** The sheet's content, built by the ride's status. */
export function RideDetailsBottomSheetWidget({ actions }: { actions: RideSheetActions }) {
  const tr = useTr();
  const controller = useController(useRidePage().details);
  // Taken from the controller on each render, so the figures, banner and buttons all describe the
  // same ride.
  const { ride } = controller;
  const banner = bannerText(ride.status);
  // The unit goes only into the distance's label; getDistance() is called without it.
  const unit = controller.rideRepo.apiClient.getDistanceUnit();
  // With a banner, the content starts 80 below the top: 10 of padding and the 70 spacer. The
  // banner covers the first 60, which leaves 20 free. Without one, the handle takes the spacer's
  // place. The banner comes last so that it lies over the other children, and it lets touches
  // through. A duration of "null" shows as empty, yet its column stays.
  return (
    <View style={styles.panel} testID="ride-sheet">
      {BANNERED.has(ride.status) ? (
        <View style={{ height: 70 }} />
      ) : (
        <View style={styles.handle} testID="ride-sheet-handle" />
      )}
      {ride.user ? (
        <>
          <RiderWithUnread ride={ride} userImagePath={controller.userImagePath} />
          <View style={{ height: 25 }} />
        </>
      ) : undefined}
      <View style={styles.figures}>
        <Figure
          value={`${ride.getDistance()} ${MyUtils.getDistanceLabel(ride.distance, unit)}`}
          label="Distance"
        />
        <View style={styles.figureDivider} />
        <Figure value={ride.duration === 'null' ? '' : ride.duration} label="Estimated Time" />
        <View style={styles.figureDivider} />
        <Figure
          value={`${StringConverter.formatNumber(ride.amount)} ${controller.currency}`}
          label="Ride Fare"
        />
      </View>
      <View style={{ height: 20 }} />
      <RideDestination ride={ride} />
      <View style={{ height: 20 }} />
      {statusActions(ride, actions, controller)}
      {banner ? (
        <View
          pointerEvents="none"
          testID="ride-banner"
          style={[
            styles.banner,
            {
              backgroundColor:
                ride.status === RideStatus.canceled
                  ? withOpacity(MyColor.red, 0.2)
                  : withOpacity(MyColor.primary, 0.1),
            },
          ]}
        >
          <Text
            style={[
              styles.bannerText,
              { color: ride.status === RideStatus.canceled ? MyColor.red : MyColor.primary },
            ]}
          >
            {tr(banner)}
          </Text>
        </View>
      ) : undefined}
    </View>
  );
}

/**
 * The banner is positioned absolutely and takes no room in the layout, so a change to its height
 * needs a matching change to the 70 spacer in the sheet. The figures share the width equally
 * through flex: 1, with dividers 1 wide between them.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#CAD5E2',
    marginBottom: 15,
  },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  figureValue: { ...interFont(600), fontSize: 15, color: MyColor.primary },
  figureLabel: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary },
  figureDivider: { width: 1, height: 32, backgroundColor: '#E4E7EC' },
  buttons: { gap: 12 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { ...interFont(700), fontSize: 19 },
});
