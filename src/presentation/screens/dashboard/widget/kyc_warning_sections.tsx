/*
 * Shows up to two notice cards on the dashboard, one for the driver's documents and one for the
 * vehicle's. Both sections read their flags from the dashboard controller and share one card,
 * which is red while something must be submitted and orange while a review is pending. A tap opens
 * the matching verification page. When that page closes, the controller loads its data again,
 * which is how a card learns that its state has changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { pushAndWaitForClose } from '@/core/route/page_close';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { ForwardArrowIcon } from '@/presentation/screens/home/widget/home_icons';

/** Orange of a pending review. */
export const PENDING_ACCENT = MyColor.pending;

interface WarningCardProps {
  pending: boolean;
  /**
   * Title and text are passed untranslated; the card runs both through tr, so callers must not
   * translate them first.
   */
  title: string;
  text: string;
  spaceAbove: number;
  onPress: () => void;
  testID: string;
}

function WarningCard({ pending, title, text, spaceAbove, onPress, testID }: WarningCardProps) {
  const tr = useTr();
  // One accent colors the icon, title and arrow, and at 6% and 25% opacity the background and
  // border, so the two states differ in a single value.
  const accent = pending ? PENDING_ACCENT : MyColor.red;
  return (
    <View style={{ marginTop: spaceAbove }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: pending }}
        android_ripple={{ radius: 20 }}
        onPress={onPress}
        style={[
          styles.card,
          { backgroundColor: withOpacity(accent, 0.06), borderColor: withOpacity(accent, 0.25) },
        ]}
      >
        <CustomSvgPicture
          assetPath="assets/images/kyc_verification.svg"
          width={20}
          height={20}
          color={accent}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: accent }]}>{tr(title)}</Text>
          <Text style={styles.text}>{tr(text)}</Text>
        </View>
        <ForwardArrowIcon size={10} color={accent} />
      </Pressable>
    </View>
  );
}

/**
 * Looks up a controller that is already registered; nothing here creates one, so the sections
 * belong below the page that does.
 */
function useDashboard(): DashBoardController {
  return useController(Get.find(DashBoardController));
}

/** Opens a verification page; its closing brings the next page with fresh flags. */
function openVerification(
  controller: DashBoardController,
  route: '/driver_verification_screen' | '/vehicle_verification_screen',
): void {
  // The wait can last as long as the driver stays on the verification page, and the dashboard may
  // be gone by then. The isClosed check keeps a closed controller from loading. The tap handler
  // does not wait for any of this.
  void pushAndWaitForClose(route).then((closed) => {
    if (closed && !controller.isClosed) void controller.loadData();
  });
}

/** Asks for the driver documents, or says they are under review. */
export function DriverKYCWarningSection() {
  const controller = useDashboard();
  // While loading, the flags may not be current, so nothing is shown rather than a card that could
  // vanish a moment later. Verified wins over pending: with both true there is no card. The return
  // comes after the hook, which has to run on every render.
  if (controller.isDriverVerified || controller.isLoading) return null;
  const pending = controller.isDriverVerificationPending;
  return (
    <WarningCard
      testID="driver-kyc-warning"
      pending={pending}
      spaceAbove={16}
      title={
        pending
          ? 'Your driver verification is under review'
          : 'Driver Document Verification Required'
      }
      text={
        pending
          ? 'Thank you for submitting your driver documents. Our team is currently reviewing the information.'
          : "Please submit the required documents information to verify yourself. Otherwise, you couldn't make any withdrawal request."
      }
      onPress={() => openVerification(controller, '/driver_verification_screen')}
    />
  );
}

/** Asks for the vehicle data and documents, or says they are under review. */
export function VehicleKYCWarningSection() {
  const controller = useDashboard();
  // Decided apart from the driver section, so both cards can show at once, or just one of them.
  if (controller.isVehicleVerified || controller.isLoading) return null;
  const pending = controller.isVehicleVerificationPending;
  return (
    <WarningCard
      testID="vehicle-kyc-warning"
      pending={pending}
      spaceAbove={10}
      title={
        pending ? 'Your vehicle verification is under review' : 'Vehicle Verification Required'
      }
      text={
        pending
          ? 'Thank you for submitting your vehicle documents. Our team is currently reviewing the information.'
          : 'Please submit your vehicle information and documents to start receiving rides.'
      }
      onPress={() => openVerification(controller, '/vehicle_verification_screen')}
    />
  );
}

/**
 * The texts' margin of -4 eats into the row's gap of 12, leaving 8 before the arrow.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    padding: 15,
    gap: 12,
  },
  texts: { flex: 1, gap: 4, marginRight: -4 },
  title: { ...interFont(600), fontSize: 13 },
  text: { ...interFont(400), fontSize: 10, color: MyColor.textSecondary },
});
