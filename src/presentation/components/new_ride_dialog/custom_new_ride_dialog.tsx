/*
 * Offers a ride to the driver on the toast overlay and sends the bid. `newRide` opens an overlay
 * item whose `render` builds the content with the item's id, and the content uses that id to
 * remove itself. It ends itself in three ways: countdown and "Cancel" report through `onClose`, an
 * accepted bid through `onBidSuccess`. Closings that come from the overlay report through
 * `onOverlayClose` instead. The dashboard owns the sending state, and the content keeps only the
 * typed amount and the field's focus.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { tr } from '@/core/helper/messages';
import { rKv, StringConverter, toTitleCase } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { NewRidePopupRequest, RidePopupHandle } from '@/core/ui/ride_popup_port';
import { printE } from '@/core/utils/my_print';
import { MyUtils } from '@/core/utils/my_utils';
import { LocalStorageService } from '@/data/services/local_storage_service';

import { RoundedButton } from '../buttons/rounded_button';
import { ToastOverlay } from '../overlay/toast_overlay';
import { Palette } from '../style/palette';
import { CustomTimeLine } from '../timeline/custom_time_line';

import { BidDialogUserCard } from './bid_dialog_user_card';
import { RidePopupTimer } from './ride_popup_timer';

export const RIDE_POPUP_SECONDS = 30;
/** The overlay's own limit, for when no frame is drawn (the app in the background). */
export const RIDE_POPUP_AUTO_CLOSE_MS = 120_000;
/**
 * Counts the decimal point too: "12345.67" just fits.
 */
const AMOUNT_MAX_LENGTH = 8;

/**
 * Whole numbers keep one decimal in the text that is sent: 15 becomes "15.0", while 18.5 stays
 * "18.5".
 */
function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Formats a bound for the error message. A bound that is the word 'null' reads as 0, in line with
 * the 0.0 that `bidNow` compares against.
 */
function boundText(text: string): string {
  return text === 'null' || text === '' ? '0' : StringConverter.formatNumber(text);
}

/**
 * Uses `tryFind` with a default, so the price note can be drawn even when no storage service is
 * registered.
 */
function distanceUnit(): string {
  return Get.tryFind(LocalStorageService)?.getDistanceUnit() ?? '1';
}

interface NewRideToastProps {
  request: NewRidePopupRequest;
  itemId: string;
}

/** The pop-up's content: countdown, rider, stops, price note, amount and the two buttons. */
function NewRideToast({ request, itemId }: NewRideToastProps) {
  const { ride, currencySymbol, dashboard } = request;
  const t = useTr();
  // The dashboard is a plain object, so changes to `isSendBidLoading` would not redraw the pop-up
  // by themselves. Its version is the snapshot: a new version causes a render, which reads the
  // current flag.
  useSyncExternalStore(dashboard.subscribe, dashboard.getVersion, dashboard.getVersion);
  // The initialiser runs only on the first render, so redraws caused by the dashboard do not
  // overwrite what the driver has typed.
  const [amount, setAmount] = useState(() => StringConverter.formatDouble(ride.amount).toFixed(2));
  // Lets a tap anywhere in the amount box focus the field, not just one on the text itself.
  const amountFocusNode = useRef<TextInput>(null);

  const closeByCountdown = (): void => {
    ToastOverlay.remove(itemId);
    request.onClose();
  };
  // Removing the item takes the timer off the screen, and its clean-up stops the animation
  // unfinished, so the countdown cannot report a second closing later.
  const cancel = (): void => {
    request.onClose();
    ToastOverlay.remove(itemId);
  };
  // Handed to `sendBid` and run on acceptance. A refused bid never gets here, which leaves the
  // pop-up open with the typed amount.
  const bidAccepted = (): void => {
    request.onBidSuccess();
    ToastOverlay.remove(itemId);
  };
  const bidNow = async (): Promise<void> => {
    // Ignores further presses while a bid is on its way, so one offer does not get two bids at
    // once.
    if (dashboard.isSendBidLoading) return;
    // Parsing also rounds to two decimals, and the rounded value is both checked and sent: 25.004
    // goes out as "25.0", 25.006 becomes 25.01 and fails a maximum of 25.
    const value = StringConverter.formatDouble(amount);
    // A missing bound arrives as the word 'null' and is replaced by zero before parsing.
    const min = StringConverter.formatDouble(ride.minAmount === 'null' ? '0.0' : ride.minAmount);
    const max = StringConverter.formatDouble(ride.maxAmount === 'null' ? '0.0' : ride.maxAmount);
    // The bounds themselves are accepted. A refusal returns before anything is sent and leaves the
    // field as typed.
    if (value < min || value > max) {
      CustomSnackBar.error(
        [
          `${tr('Please enter minimum')} ${currencySymbol}${boundText(ride.minAmount)} - ` +
            `${currencySymbol}${boundText(ride.maxAmount)}`,
        ],
        false,
      );
      return;
    }
    try {
      await dashboard.sendBid(ride.id, shortestDecimal(value), bidAccepted);
    } catch (error) {
      // The error is only logged. The pop-up stays, so the driver can press again while the
      // countdown lasts.
      printE(`Bid failed: ${String(error)}`);
    }
  };

  // For a ride with a recommended 18.50 and a distance of 4.37 in kilometres, the two placeholders
  // become "$18.50" and "4.37 km".
  const priceNote = t(
    rKv('Recommended price is {priceKey} approximately distance {distanceKey}', {
      priceKey: `${currencySymbol}${StringConverter.formatNumber(ride.recommendAmount)}`,
      distanceKey: `${ride.getDistance()} ${MyUtils.getDistanceLabel(ride.distance, distanceUnit())}`,
    }),
  );

  return (
    <View style={styles.card} testID="new-ride-popup">
      <RidePopupTimer seconds={RIDE_POPUP_SECONDS} onEnd={closeByCountdown} />
      <BidDialogUserCard
        ride={ride}
        currencySymbol={currencySymbol}
        userImagePath={dashboard.userImagePath}
      />
      {CustomNewRideDialog.destination(ride.destination, ride.pickupLocation)}
      <Text style={styles.note} testID="new-ride-price-note">
        {priceNote}
      </Text>
      <Pressable style={styles.amountBox} onPress={() => amountFocusNode.current?.focus()}>
        <Text style={styles.symbol}>{currencySymbol}</Text>
        <TextInput
          ref={amountFocusNode}
          testID="new-ride-amount"
          value={amount}
          onChangeText={setAmount}
          placeholder="0.0"
          keyboardType="decimal-pad"
          maxLength={AMOUNT_MAX_LENGTH}
          contextMenuHidden
          selectTextOnFocus={false}
          textAlign="center"
          style={styles.amountField}
        />
      </Pressable>
      {ride.note !== undefined ? (
        <View testID="new-ride-instruction">
          <Text style={styles.instructionLabel}>{`${t('Rider Instruction')}:`}</Text>
          <ScrollView style={styles.instructionScroll}>
            <Text style={styles.instruction}>{ride.note}</Text>
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <RoundedButton
            text="Cancel"
            press={cancel}
            color={Palette.errorRed}
            height={46}
            testID="new-ride-cancel"
          />
        </View>
        <View style={styles.button}>
          <RoundedButton
            text="Bid Now"
            press={() => void bidNow()}
            isLoading={dashboard.isSendBidLoading}
            height={46}
            testID="new-ride-bid"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One line of the timeline. A missing place arrives as the word 'null' and is drawn as empty text,
 * so the stop keeps its position.
 */
function Stop({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.stop} numberOfLines={2} testID={testID}>
      {text === 'null' ? '' : toTitleCase(text)}
    </Text>
  );
}

/** The new-ride pop-up on the toast overlay. */
export const CustomNewRideDialog = {
  /** Shows the pop-up at the bottom centre; the overlay's own closings run `onOverlayClose` once. */
  newRide(request: NewRidePopupRequest): RidePopupHandle {
    // Belongs to this one pop-up. Automatic closing and dismissal share the handler below, and
    // whichever comes first uses it up.
    let disposed = false;
    const handleDisposeOnce = (): void => {
      if (disposed) return;
      // Set before the callback, so a closing triggered from inside `onOverlayClose` does not run
      // it again.
      disposed = true;
      request.onOverlayClose();
    };
    const id = ToastOverlay.show({
      position: 'bottomCenter',
      autoCloseMs: RIDE_POPUP_AUTO_CLOSE_MS,
      onAutoClose: handleDisposeOnce,
      onDismiss: handleDisposeOnce,
      // Takes the id from the handle because `id` is assigned only once `show` has returned, which
      // would be too late for a render during that call.
      render: (handle) => CustomNewRideDialog.buildNewRidePoupDesign(request, handle.id),
    });
    // For the caller to take the pop-up down; this path runs none of the request's callbacks.
    return { remove: () => ToastOverlay.remove(id) };
  },

  /** The pop-up's content for one overlay item; the amount field's text and focus live in it. */
  buildNewRidePoupDesign(request: NewRidePopupRequest, itemId: string) {
    return <NewRideToast request={request} itemId={itemId} />;
  },

  /** The two-stop timeline: pick-up above destination. */
  destination(destination: string, pickUp: string) {
    // The parameters come in the opposite order to the drawing, destination first. Both are
    // strings, so the compiler would not notice a swap.
    return (
      <View style={styles.timeline}>
        <CustomTimeLine
          pickUpContent={<Stop text={pickUp} testID="new-ride-pickup" />}
          destinationContent={<Stop text={destination} testID="new-ride-destination" />}
        />
      </View>
    );
  },
};

/**
 * The note scrolls beyond a height of 100, so a long instruction does not push the buttons down.
 * `elevation` gives the shadow on Android, the `shadow` values give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 16,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  timeline: { marginTop: 4 },
  stop: { ...interFont(500), fontSize: 13, color: Palette.textMain, paddingVertical: 4 },
  note: { ...interFont(400), fontSize: 12, color: Palette.grey, marginTop: 8 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: Palette.fieldFill,
  },
  symbol: { ...interFont(700), fontSize: 28, color: Palette.textMain },
  amountField: {
    ...interFont(700),
    fontSize: 28,
    color: Palette.textMain,
    width: 150,
    paddingHorizontal: 4,
  },
  instructionLabel: { ...interFont(600), fontSize: 13, color: Palette.textMain, marginTop: 10 },
  instructionScroll: { maxHeight: 100 },
  instruction: { ...interFont(400), fontSize: 13, color: Palette.grey },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 12 },
  button: { flex: 1 },
});
