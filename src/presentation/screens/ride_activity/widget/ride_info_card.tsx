/*
 * Draws one ride as a card: the rider with distance, status chip and amount on top, the pickup and
 * destination timeline in the middle, and a status-dependent part at the bottom. The card only
 * reads the ride it is given. Opening the details and the pickup step go back to the parent
 * through callbacks, while messaging, calling and the receipt download start here. Several fields
 * may hold the text 'null' instead of a missing value, so they are checked for it before display.
 * The date helper and the chip's text width are exported for use elsewhere.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/core/environment';
import { DateConverter } from '@/core/helper/date_converter';
import { sitePictureUrl } from '@/core/helper/site_file_url';
import { StringConverter } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { AllRideController } from '@/data/controller/ride/all_ride_controller';
import { RideStatus, type RideModel } from '@/data/model/global/ride_model';
import { DownloadService } from '@/data/services/download_service';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { FittedText } from '@/presentation/components/text/fitted_text';
import { CustomTimeLine } from '@/presentation/components/timeline/custom_time_line';
import { CallIcon, MessageIcon } from '@/presentation/screens/ride_details/widget/ride_icons';
import { receiptFileName } from '@/presentation/screens/ride_details/widget/ride_details_bottom_sheet_widget';

/** A ride's date and time, or "-" when the ride has none or an unreadable one. */
export function rideDateText(text: string | undefined): string {
  // The undefined check has to come first, because trim() would throw on a missing value. The word
  // 'null' and a blank text count as no date too.
  if (text === undefined || text === 'null' || text.trim() === '') return '-';
  const date = DateConverter.isoStringToUserZone(text);
  // A text that is present but gives no date ends in the same "-", so a caller cannot tell the two
  // cases apart.
  return date ? DateConverter.estimatedDate(date) : '-';
}

/**
 * Expects the label as an untranslated key, since it runs it through tr itself. Passing an already
 * translated text would look it up a second time.
 */
function TintedButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const tr = useTr();
  return (
    <Pressable style={styles.tinted} onPress={onPress} testID={testID}>
      {icon}
      <Text style={styles.tintedText}>{tr(label)}</Text>
    </Pressable>
  );
}

/**
 * Keeps its own download state, so the spinner of one card does not touch the receipt buttons of
 * other cards.
 */
function ReceiptButton({ ride }: { ride: RideModel }) {
  const [isDownloading, setDownloading] = useState(false);
  const download = async () => {
    // A press during a running download is dropped, so one card does not fetch the same receipt
    // twice at a time.
    if (isDownloading) return;
    setDownloading(true);
    try {
      // The base address is joined without a slash, so it has to end with one. The id is encoded
      // so that a character such as "/" stays inside its path segment.
      await DownloadService.downloadPDF(
        receiptFileName(ride.id),
        `${Environment.apiBaseUrl}driver/rides/receipt/${encodeURIComponent(ride.id)}`,
      );
    } finally {
      // Runs after a failure as well as after a success. Without it a failed download would leave
      // the button loading and deaf to further presses.
      setDownloading(false);
    }
  };
  return (
    <RoundedButton
      text="Receipt"
      isOutlined
      height={56}
      cornerRadius={14}
      color={withOpacity(MyColor.primary, 0.1)}
      textColor={MyColor.primary}
      isLoading={isDownloading}
      press={() => void download()}
      testID={`ride-card-${ride.id}-receipt`}
    />
  );
}

/**
 * Picks the bottom part by status: buttons for an active ride, the receipt for a completed one,
 * the reason for a canceled one, and the creation time for whatever is left.
 */
function StatusPart({ ride, openPickUp }: { ride: RideModel; openPickUp: () => void }) {
  const tr = useTr();
  // The text 'null' counts as canceled. RideInfoCard applies the same rule for the chip, and the
  // two must stay equal or the chip and this part would contradict each other.
  const status = ride.status === 'null' ? RideStatus.canceled : ride.status;
  const user = ride.user;
  if (status === RideStatus.active) {
    // Stays null when the ride has no user. The message screen receives it as the second entry of
    // its argument list, between the ride id and the status, so the order matters.
    const name = user ? user.getFullName() : null;
    return (
      <View>
        <View style={styles.buttonRow}>
          <TintedButton
            label="Message"
            icon={<MessageIcon size={25} color={MyColor.primary} />}
            onPress={() => Nav.push('/inbox_message_screen', { arg: [ride.id, name, ride.status] })}
            testID={`ride-card-${ride.id}-message`}
          />
          <TintedButton
            label="Call"
            icon={<CallIcon size={25} color={MyColor.primary} />}
            onPress={() => void MyUtils.launchPhone(user?.mobile ?? '')}
            testID={`ride-card-${ride.id}-call`}
          />
        </View>
        <View style={{ height: 15 }} />
        <RoundedButton
          text="Pickup Passenger"
          height={56}
          cornerRadius={14}
          textStyle={styles.strongButtonText}
          press={openPickUp}
          testID={`ride-card-${ride.id}-pick-up`}
        />
      </View>
    );
  }
  if (status === RideStatus.completed) return <ReceiptButton ride={ride} />;
  if (status === RideStatus.canceled) {
    // A canceled ride without a reason draws nothing here, rather than an empty red box.
    if (ride.cancelReason === undefined) return null;
    // Type '1' names the rider, and any other value is shown as the driver's own cancellation.
    // With '1' and no user the name is empty, and the colon below is left out as well.
    const who = ride.canceledUserType === '1' ? (user?.getFullName() ?? '') : tr('By Me');
    return (
      <View style={styles.reason} testID={`ride-card-${ride.id}-reason`}>
        <Text style={styles.reasonText} numberOfLines={2}>
          <Text style={styles.reasonWho}>{who}</Text>
          {user ? ' : ' : ''}
          {ride.cancelReason}
        </Text>
      </View>
    );
  }
  // Reached by each status not handled above, so a new status shows its creation time until it
  // gets a branch of its own.
  return (
    <View style={styles.created} testID={`ride-card-${ride.id}-created`}>
      <Text style={styles.createdLabel}>{tr('Created Time')}</Text>
      <Text style={styles.createdValue}>{rideDateText(ride.createdAt)}</Text>
    </View>
  );
}

export interface RideInfoCardProps {
  currencySymbol: string;
  ride: RideModel;
  /**
   * Read here for the folder of the rider pictures and, through its repo, for the distance unit.
   * The card does not subscribe to it, so a change there shows up with the parent's next render.
   */
  controller: AllRideController;
  openPickUp: (ride: RideModel) => void;
  openDetails: (ride: RideModel) => void;
}

/** One ride of the history with the actions its status allows; a tap opens its details. */
export function RideInfoCard({
  currencySymbol,
  ride,
  controller,
  openPickUp,
  openDetails,
}: RideInfoCardProps) {
  const tr = useTr();
  const user = ride.user;
  const status = ride.status === 'null' ? RideStatus.canceled : ride.status;
  const statusColor = MyUtils.getRideStatusColor(status);
  const unit = controller.repo.apiClient.getDistanceUnit();
  // A 'null' duration becomes empty while the bullet stays, so the line then begins with " • "
  // followed by the distance.
  const duration = ride.duration === 'null' ? '' : ride.duration;
  // The whole card is pressable and the buttons of StatusPart sit inside it. React Native gives a
  // touch to the innermost pressable, so pressing a button does not open the details too.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openDetails(ride)}
      testID={`ride-card-${ride.id}`}
    >
      <View style={styles.header}>
        <MyImageWidget
          url={sitePictureUrl(controller.userImagePath, user?.avatar)}
          width={45}
          height={45}
          radius={22.5}
          isProfile
        />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1}>
            {user?.getFullName() ?? ''}
          </Text>
          <Text style={styles.distance}>
            {`${duration} • ${ride.getDistance()} ${MyUtils.getDistanceLabel(ride.distance, unit)}`}
          </Text>
          {ride.service?.name ? <Text style={styles.service}>{ride.service.name}</Text> : null}
        </View>
        <View style={styles.end}>
          <View
            style={[
              styles.chip,
              { borderColor: statusColor, backgroundColor: withOpacity(statusColor, 0.01) },
            ]}
            testID={`ride-card-${ride.id}-status`}
          >
            <FittedText
              testID={`ride-card-${ride.id}-status-text`}
              text={tr(MyUtils.getRideStatus(status))}
              maxWidth={STATUS_TEXT_WIDTH}
              style={[styles.chipText, { color: statusColor }]}
            />
          </View>
          <Text style={styles.amount}>
            {`${currencySymbol}${StringConverter.formatNumber(ride.amount)}`}
          </Text>
        </View>
      </View>
      <View style={{ height: 20 }} />
      <CustomTimeLine
        connectorColor="#CAD5E2"
        testID={`ride-card-${ride.id}-timeline`}
        pickUpContent={
          <View style={styles.stop}>
            <Text style={styles.stopLabel} numberOfLines={1}>
              {tr('Pickup Location')}
            </Text>
            <Text style={styles.address} numberOfLines={2}>
              {ride.pickupLocation === 'null' ? '' : ride.pickupLocation}
            </Text>
            {ride.startTime !== undefined ? (
              <Text style={styles.address}>{rideDateText(ride.startTime)}</Text>
            ) : null}
          </View>
        }
        destinationContent={
          <View style={styles.stop}>
            <Text style={styles.stopLabel} numberOfLines={1}>
              {tr('Destination')}
            </Text>
            <Text style={styles.address} numberOfLines={2}>
              {ride.destination === 'null' ? '' : ride.destination}
            </Text>
            {ride.endTime !== undefined ? (
              <Text style={styles.address}>{rideDateText(ride.endTime)}</Text>
            ) : null}
          </View>
        }
      />
      <View style={{ height: 15 }} />
      <StatusPart ride={ride} openPickUp={() => openPickUp(ride)} />
    </Pressable>
  );
}

/**
 * These three numbers feed both the chip's style and the width of its text: 100 - 2 * (8 + 1)
 * leaves 82. Change the chip here and not in the style, or FittedText would fit its text to the
 * wrong width.
 */
const CHIP_MAX_WIDTH = 100;
const CHIP_PADDING = 8;
const CHIP_BORDER = 1;
/** What the status chip leaves its text. */
export const STATUS_TEXT_WIDTH = CHIP_MAX_WIDTH - 2 * (CHIP_PADDING + CHIP_BORDER);

/**
 * Built while the module loads, so the chip constants must stand above it. The components further
 * up may use it because they read it at render time, when the module is complete.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 20, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1, marginHorizontal: 10 },
  name: { ...interFont(700), fontSize: 17, color: MyColor.textMain },
  distance: { ...interFont(400), fontSize: 13, color: '#3B82F6', marginTop: 2 },
  service: { ...interFont(400), fontSize: 16, color: MyColor.textSecondary, marginTop: 2 },
  end: { alignItems: 'flex-end' },
  chip: {
    borderWidth: CHIP_BORDER,
    borderRadius: 8,
    paddingHorizontal: CHIP_PADDING,
    paddingVertical: 3,
    maxWidth: CHIP_MAX_WIDTH,
  },
  chipText: { ...interFont(500), fontSize: 13 },
  amount: { ...interFont(700), fontSize: 16, color: MyColor.textMain, marginTop: 6 },
  stop: { paddingBottom: 8 },
  stopLabel: { ...interFont(700), fontSize: 17, color: MyColor.textMain },
  address: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary, marginTop: 2 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  tinted: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(MyColor.primary, 0.1),
  },
  tintedText: { ...interFont(500), fontSize: 17, color: MyColor.primary },
  strongButtonText: { ...interFont(700), fontSize: 16, color: MyColor.white },
  reason: {
    borderRadius: 12,
    padding: 12,
    backgroundColor: withOpacity(MyColor.red, 0.1),
  },
  reasonText: { ...interFont(400), fontSize: 14, color: MyColor.red },
  reasonWho: { ...interFont(700) },
  created: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#F1F5F9',
  },
  createdLabel: { ...interFont(500), fontSize: 14, color: MyColor.textSecondary },
  createdValue: { ...interFont(500), fontSize: 14, color: MyColor.textMain },
});
