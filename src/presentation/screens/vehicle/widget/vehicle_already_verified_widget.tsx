/*
 * Draws one of two views from the controller's current state. Without data rows it shows a centred
 * picture and message; with rows it shows a card of service and brand tiles, the submitted rows,
 * any chosen ride rules and a button. Nothing is kept here: the values are read from the
 * controller at each render, and the button's leavePage is the one action sent back to it. Both
 * views carry the same testID, so a test has to tell them apart by their content.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { pictureUrl } from '@/core/helper/site_file_url';
import { StringConverter } from '@/core/helper/string_converter';
import { interFont } from '@/core/theme/fonts';
import type { VehicleVerificationController } from '@/data/controller/vehicle/vehicle_verification_controller';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CheckIcon } from '@/presentation/components/icon/app_icons';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { Palette } from '@/presentation/components/style/palette';
import { ALREADY_VERIFIED } from '@/presentation/screens/kyc/widget/already_verified_widget';

import { SubmittedValue } from './submitted_rows';

/** A verified vehicle: what the back-end holds about it, or the verified picture. */
export function VehicleAlreadyVerifiedWidget({
  controller,
}: {
  /**
   * Created and owned by the caller. Its filePath is handed to each SubmittedValue as the folder
   * for that row.
   */
  controller: VehicleVerificationController;
}) {
  // All the hooks run before the early return below. React needs the same hooks in the same order
  // at each render, so a hook placed after that return would break when the rows go from empty to
  // filled.
  const tr = useTr();
  const { height } = useWindowDimensions();
  useController(controller);
  const rows = controller.vehicleDataList;
  // Read without a null check, so the controller has to hold a service object at all times. An id
  // of '-1' stands for no service here and leaves the tile out.
  const service = controller.selectedService;
  // Trimmed so that a brand made of spaces becomes '' and draws no tile, instead of an empty
  // bordered box.
  const brand = controller.brandController.text.trim();
  // Empty rows decide alone: a service, brand or ride rules held by the controller are not shown
  // in this case. A quarter of the window height goes above and below the picture, so a height of
  // 800 gives 200 on each side, worked out again when the window changes.
  if (rows.length === 0) {
    return (
      <View style={[styles.center, { marginVertical: height / 4 }]} testID="vehicle-verified">
        <CustomSvgPicture
          assetPath="assets/images/verified.svg"
          width={100}
          height={100}
          color={Palette.brandGreen}
        />
        <Text style={styles.message}>{tr(ALREADY_VERIFIED)}</Text>
      </View>
    );
  }
  // Rows are keyed by their index, while ride rules are keyed by id, so two selected rules must
  // not share one. The rules' heading sits inside the length check and goes away together with the
  // list.
  return (
    <View style={styles.card} testID="vehicle-verified">
      <View style={styles.tiles}>
        {service.id !== '-1' ? (
          <View style={styles.tile}>
            <MyImageWidget
              url={pictureUrl(service.imageWithPath)}
              width={60}
              height={60}
              radius={8}
            />
            <Text style={styles.tileText}>{tr(service.name ?? '')}</Text>
          </View>
        ) : null}
        {brand !== '' ? (
          <View style={styles.tile}>
            <Text style={styles.tileText}>{brand}</Text>
          </View>
        ) : null}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`vehicle-verified-row-${index}`}>
          <Text style={styles.rowName}>{tr(row.name ?? '')}</Text>
          <SubmittedValue
            row={row}
            folder={controller.filePath}
            testID={`vehicle-verified-row-${index}`}
          />
        </View>
      ))}
      {controller.selectedRideRules.length > 0 ? (
        <View>
          <Text style={styles.rowName}>{tr('Selected Ride Rules')}</Text>
          {controller.selectedRideRules.map((rule) => (
            <View key={rule.id} style={styles.rule}>
              <CheckIcon size={14} color={Palette.brandGreen} />
              <Text style={styles.ruleText}>
                {StringConverter.removeQuotationAndSpecialCharacterFromString(rule.name ?? '')}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <RoundedButton
        text="Back Home"
        press={() => controller.leavePage()}
        height={52}
        cornerRadius={12}
      />
    </View>
  );
}

/**
 * A tile is 90 wide; less 8 padding and 1.5 border on both sides that leaves 71, enough for the 60
 * wide picture.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  message: {
    ...interFont(500),
    fontSize: 19,
    color: Palette.textMain,
    textAlign: 'center',
    marginTop: 25,
  },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 15, gap: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  tile: {
    width: 90,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: Palette.brandGreen,
    borderRadius: 8,
    padding: 8,
    backgroundColor: Palette.white,
  },
  tileText: { ...interFont(600), fontSize: 12, color: Palette.textMain, marginTop: 6 },
  row: { borderWidth: 1, borderColor: '#E4E7EC', borderRadius: 4, padding: 10 },
  rowName: { ...interFont(600), fontSize: 14, color: Palette.textMain, marginBottom: 6 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  ruleText: { ...interFont(400), fontSize: 13, color: Palette.grey },
});
