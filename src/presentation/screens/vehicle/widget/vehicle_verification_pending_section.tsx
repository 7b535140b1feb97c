/*
 * Shows what was submitted for a vehicle, or a waiting message when the controller holds no data
 * rows. Fixed boxes for service, brand, picture, color, model and year come first, then a box for
 * each row that has a value. Everything is read from the controller at render time, and the
 * section sends nothing back to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { pictureUrl, siteFileUrl, PICTURE_EXTENSIONS } from '@/core/helper/site_file_url';
import { StringConverter } from '@/core/helper/string_converter';
import { interFont } from '@/core/theme/fonts';
import type { VehicleVerificationController } from '@/data/controller/vehicle/vehicle_verification_controller';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { Palette } from '@/presentation/components/style/palette';

import { SubmittedValue, TitledBox } from './submitted_rows';

/**
 * Exported as the untranslated text; it goes through tr only where it is drawn.
 */
export const VEHICLE_UNDER_REVIEW = 'Your vehicle verification is under review';

/**
 * Turns a missing text into '' first, so the color, model and year boxes can pass an undefined
 * name and simply end up with an empty value.
 */
const clean = (text: string | undefined) =>
  StringConverter.removeQuotationAndSpecialCharacterFromString(text ?? '');

/** The vehicle as sent, while the back-end checks it. */
export function VehicleVerificationPendingSection({
  controller,
}: {
  controller: VehicleVerificationController;
}) {
  const tr = useTr();
  useController(controller);
  // May be missing while rows are there, hence the optional chaining at each use: the boxes stay
  // in place with empty text, and pictureUrl is handed undefined.
  const vehicle = controller.pendingVehicle;
  // Its picture is addressed in two parts, the controller's serviceImagePath and the service's own
  // image name, whereas the vehicle's picture comes as a single imageSrc.
  const service = controller.selectedService;
  // The number of rows picks the view before their values are looked at. Rows that all hold ''
  // therefore still give the detailed view with its fixed boxes, not the waiting message.
  const rows = controller.vehicleDataList;
  // A row with the value '' is skipped inside map, not filtered out before it, so the others keep
  // their original index. The values 'A', '' and 'B' give the testIDs vehicle-row-0 and
  // vehicle-row-2, with no vehicle-row-1.
  return (
    <View style={styles.box} testID="vehicle-pending-section">
      {rows.length > 0 ? (
        <View style={styles.column}>
          <TitledBox title="Selected Service">
            <Text style={styles.line}>{`${tr('Service Name')} : ${tr(service.name ?? '')}`}</Text>
            <MyImageWidget
              url={siteFileUrl(
                controller.serviceImagePath,
                service.image ?? '',
                PICTURE_EXTENSIONS,
              )}
              width={100}
              height={100}
              radius={10}
            />
          </TitledBox>
          <TitledBox title="Selected Brand">
            <Text style={styles.line}>{`${tr('Brand Name')} : ${vehicle?.brand?.name ?? ''}`}</Text>
          </TitledBox>
          <TitledBox title="Vehicle Image">
            <MyImageWidget
              url={pictureUrl(vehicle?.imageSrc)}
              width={100}
              height={100}
              fit="contain"
            />
          </TitledBox>
          <TitledBox title="Vehicle Color">
            <Text style={styles.value}>{clean(vehicle?.color?.shownName)}</Text>
          </TitledBox>
          <TitledBox title="Vehicle Model">
            <Text style={styles.value}>{clean(vehicle?.model?.shownName)}</Text>
          </TitledBox>
          <TitledBox title="Vehicle year">
            <Text style={styles.value}>{clean(vehicle?.year?.shownName)}</Text>
          </TitledBox>
          {rows.map((row, index) =>
            row.value === '' ? null : (
              <TitledBox key={index} title={tr(row.name ?? '')} testID={`vehicle-row-${index}`}>
                <SubmittedValue
                  row={row}
                  folder={controller.filePath}
                  testID={`vehicle-row-${index}`}
                />
              </TitledBox>
            ),
          )}
        </View>
      ) : (
        <View style={styles.center}>
          <CustomSvgPicture
            assetPath="assets/images/pending.svg"
            width={100}
            height={100}
            color={Palette.brandGreen}
            testID="vehicle-pending-picture"
          />
          <Text style={styles.message}>{tr(VEHICLE_UNDER_REVIEW)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The gap in column is the only space between the boxes, so a skipped row, which renders null,
 * leaves no hole behind.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: '#F8FAFC', margin: 5 },
  column: { gap: 15 },
  center: { alignItems: 'center', paddingVertical: 20 },
  line: { ...interFont(500), fontSize: 13, color: Palette.textMain, marginBottom: 8 },
  value: { ...interFont(400), fontSize: 13, color: Palette.grey },
  message: {
    ...interFont(500),
    fontSize: 19,
    color: Palette.textMain,
    textAlign: 'center',
    marginTop: 20,
  },
});
