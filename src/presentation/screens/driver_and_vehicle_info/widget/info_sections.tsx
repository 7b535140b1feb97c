/*
 * Builds what the driver, vehicle and zone tabs show, and the notice for missing data. The
 * sections share one layout, a panel of titled InfoBox cards. Submitted entries, both the driver's
 * documents and the vehicle's further ones, are drawn by SubmittedValue, which is given the folder
 * path that belongs to them. The driver and zone sections work from plain props, while the vehicle
 * section reads the controller itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { pictureUrl, siteFileUrl, PICTURE_EXTENSIONS } from '@/core/helper/site_file_url';
import { StringConverter } from '@/core/helper/string_converter';
import { interFont } from '@/core/theme/fonts';
import type { DriverAndVehicleInfoController } from '@/data/controller/driver_and_vehicle_info/driver_and_vehicle_info_controller';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { Palette } from '@/presentation/components/style/palette';
import { SubmittedValue } from '@/presentation/screens/vehicle/widget/submitted_rows';

/**
 * Doubles as the translation key, since EmptyTabSection passes it through tr(); changing the
 * wording means changing the key as well.
 */
export const NO_DATA_FOUND = 'No data found';

/**
 * A missing text becomes '' first, so the helper gets a string even when the vehicle has no
 * colour, model or year.
 */
const clean = (text: string | undefined) =>
  StringConverter.removeQuotationAndSpecialCharacterFromString(text ?? '');

/**
 * Prints the title exactly as given; a caller that wants it translated passes the translated text,
 * as the zone section does.
 */
function InfoBox({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <InnerShadowContainer
      radius={12}
      fillColor={Palette.white}
      paddingHorizontal={14}
      paddingVertical={12}
    >
      <View testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </InnerShadowContainer>
  );
}

/** The picture and "No data found", inside a tab or for the whole page. */
export function EmptyTabSection({ inTab }: { inTab: boolean }) {
  const tr = useTr();
  // The two forms differ only in their margins: 40 above inside a tab, against 60 above and below
  // and 16 at the sides for the page. Both carry the same testID, so a test that must tell them
  // apart has to look at whether the tabs exist.
  return (
    <View
      style={[styles.empty, inTab ? styles.emptyInTab : styles.emptyPage]}
      testID="empty-tab-section"
    >
      <CustomSvgPicture
        assetPath="assets/images/no_data.svg"
        width={120}
        height={120}
        color={Palette.brandGreen}
      />
      <Text style={styles.emptyText}>{tr(NO_DATA_FOUND)}</Text>
    </View>
  );
}

/** The driver's documents with a value, in the reply's order. */
export function DriverInfoSection({
  entries,
  folder,
}: {
  entries: KycPendingData[];
  folder: string;
}) {
  // Only the exact empty text is dropped; a value of one space stays. Filtering comes before
  // numbering, so the testIDs count shown rows: with the values 'a', '' and 'b', the last one is
  // driver-info-1.
  const rows = entries.filter((row) => row.value !== '');
  // Without this an empty panel, with its background and padding, would be drawn.
  if (rows.length === 0) return null;
  return (
    <View style={styles.panel} testID="driver-info-section">
      {rows.map((row, index) => (
        <InfoBox key={index} title={row.name ?? ''} testID={`driver-info-${index}`}>
          <SubmittedValue row={row} folder={folder} testID={`driver-info-${index}`} />
        </InfoBox>
      ))}
    </View>
  );
}

/** The vehicle: service, brand, picture, colour, model, year and its further entries. */
export function VehicleInfoSection({ controller }: { controller: DriverAndVehicleInfoController }) {
  const tr = useTr();
  useController(controller);
  const vehicle = controller.vehicle;
  const service = controller.service;
  // Undefined when there is no picture to show, which leaves out its card below. Unlike the
  // service and brand images, it is built without a folder path from the controller.
  const image = pictureUrl(vehicle?.imageSrc);
  // Listed in the order shown, with the title as React key. A name that is empty after cleaning
  // loses its card, so a vehicle with a colour and a year but no model gets two cards.
  const names: [string, string][] = [
    ['Vehicle Color', clean(vehicle?.color?.shownName)],
    ['Vehicle Model', clean(vehicle?.model?.shownName)],
    ['Vehicle year', clean(vehicle?.year?.shownName)],
  ];
  // Absence is tested differently for each card: the service is an object even when there is none
  // to show, so its id '-1' is the sign, while a brand is simply undefined. The entries of
  // vehicleDynamicData are drawn as they come, with no filter on empty values here.
  return (
    <View style={styles.panel} testID="vehicle-info-section">
      {service.id !== '-1' ? (
        <InfoBox title="Selected Service">
          <Text style={styles.line}>{`${tr('Service Name')} : ${tr(service.name ?? '')}`}</Text>
          <MyImageWidget
            url={siteFileUrl(controller.serviceImagePath, service.image ?? '', PICTURE_EXTENSIONS)}
            width={150}
            height={100}
            fit="contain"
          />
        </InfoBox>
      ) : null}
      {vehicle?.brand ? (
        <InfoBox title="Selected Brand">
          <Text style={styles.line}>{`${tr('Brand Name')} : ${vehicle.brand.name ?? ''}`}</Text>
          <MyImageWidget
            url={siteFileUrl(
              controller.brandImagePath,
              vehicle.brand.image ?? '',
              PICTURE_EXTENSIONS,
            )}
            width={100}
            height={100}
            fit="contain"
          />
        </InfoBox>
      ) : null}
      {image !== undefined ? (
        <InfoBox title="Vehicle Image">
          <MyImageWidget
            url={image}
            width={150}
            height={150}
            fit="contain"
            testID="vehicle-info-image"
          />
        </InfoBox>
      ) : null}
      {names.map(([title, name]) =>
        name !== '' ? (
          <InfoBox key={title} title={title}>
            <Text style={styles.value}>{name}</Text>
          </InfoBox>
        ) : null,
      )}
      {controller.vehicleDynamicData.map((row, index) => (
        <InfoBox key={`d${index}`} title={row.name ?? ''} testID={`vehicle-info-${index}`}>
          <SubmittedValue
            row={row}
            folder={controller.vehicleFilePath}
            testID={`vehicle-info-${index}`}
          />
        </InfoBox>
      ))}
    </View>
  );
}

/** The zone the driver works in. */
export function CurrentZoneSection({ zoneName }: { zoneName: string }) {
  const tr = useTr();
  // A name of blanks alone counts as missing, though any other name is printed untrimmed. The
  // return comes after useTr because React needs the same hooks to run at every draw.
  if (zoneName.trim() === '') return null;
  return (
    <View style={styles.panel} testID="current-zone-section">
      <InfoBox title={tr('Zone')}>
        <Text style={styles.value}>{zoneName}</Text>
      </InfoBox>
    </View>
  );
}

/**
 * The space between cards comes from the panel's gap and not from margins on the cards, so a card
 * that is left out leaves no hole.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#F8FAFC', borderRadius: 12, padding: 12, gap: 12 },
  title: { ...interFont(600), fontSize: 14, color: Palette.textMain, marginBottom: 6 },
  line: { ...interFont(500), fontSize: 13, color: Palette.textMain, marginBottom: 8 },
  value: { ...interFont(400), fontSize: 13, color: Palette.grey },
  empty: { alignItems: 'center' },
  emptyInTab: { marginTop: 40 },
  emptyPage: { marginHorizontal: 16, marginVertical: 60 },
  emptyText: { ...interFont(500), fontSize: 16, color: Palette.grey, marginTop: 12 },
});
