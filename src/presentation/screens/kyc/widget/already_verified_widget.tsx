/*
 * Shows what the driver has already submitted, or a picture with one line of text when there are
 * no rows. The rows and their folder are read from the controller passed in, so the parent
 * supplies only the pending flag and the message. A file row becomes a button that turns folder
 * and value into an address and opens the download dialog, and other rows show their value as
 * cleaned text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { siteFileUrl } from '@/core/helper/site_file_url';
import { StringConverter } from '@/core/helper/string_converter';
import { interFont } from '@/core/theme/fonts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { DriverKycController } from '@/data/controller/kyc/driver_kyc_controller';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import { DownloadingDialog } from '@/presentation/components/download/downloading_dialog';
import { DownloadIcon } from '@/presentation/components/icon/app_icons';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { Palette } from '@/presentation/components/style/palette';

/**
 * Passed to the dialog for every download, whichever row it was started from.
 */
export const KYC_FILE_NAME = 'KYC Data';
export const ALREADY_VERIFIED = 'You are already verified';

export interface AlreadyVerifiedWidgetProps {
  controller: DriverKycController;
  isPending: boolean;
  /**
   * Used only while `isPending` is true and there are no rows. When it is left out, the text under
   * the pending picture is empty.
   */
  message?: string;
}

/** Opens the download of a submitted file, or says why it cannot. */
export function downloadSubmittedFile(folder: string, fileName: string): void {
  const url = siteFileUrl(folder, fileName);
  // An undefined address ends the call here with an error message, so the dialog is opened only
  // with an address that could be built.
  if (url === undefined) {
    CustomSnackBar.error(['The file address is not valid']);
    return;
  }
  void DownloadingDialog.show(url, KYC_FILE_NAME);
}

/**
 * Picks the presentation by `row.type`: exactly 'file' gives the download button, and any other
 * type is shown as text. A missing name becomes an empty string, so the row keeps its layout.
 */
function SubmittedRow({
  row,
  folder,
  index,
}: {
  row: KycPendingData;
  folder: string;
  /**
   * Serves the test IDs only; it has no effect on what the driver sees.
   */
  index: number;
}) {
  const tr = useTr();
  return (
    <View style={styles.row} testID={`submitted-row-${index}`}>
      <Text style={styles.rowName}>{row.name ?? ''}</Text>
      {row.type === 'file' ? (
        <Pressable
          role="button"
          style={styles.attachment}
          onPress={() => downloadSubmittedFile(folder, row.value)}
          testID={`submitted-row-${index}-download`}
        >
          <DownloadIcon size={18} color={Palette.brandGreen} />
          <Text style={styles.attachmentText}>{tr('Attachment')}</Text>
        </Pressable>
      ) : (
        <Text style={styles.rowValue}>
          {StringConverter.removeQuotationAndSpecialCharacterFromString(row.value)}
        </Text>
      )}
    </View>
  );
}

/** The state of documents already sent: the rows the server keeps, or a picture and a message. */
export function AlreadyVerifiedWidget({
  controller,
  isPending,
  message,
}: AlreadyVerifiedWidgetProps) {
  const tr = useTr();
  useController(controller);
  const rows = controller.pendingDataList;
  // Rows with an empty value are skipped while the others keep their place in the list as index.
  // The values 'A', '' and 'B' therefore give submitted-row-0 and submitted-row-2. The picture
  // depends on the list having no entries at all.
  return (
    <View style={styles.box} testID="already-verified-widget">
      {rows.length > 0 ? (
        rows.map((row, index) =>
          row.value === '' ? null : (
            <SubmittedRow key={index} row={row} folder={controller.filePath} index={index} />
          ),
        )
      ) : (
        <View style={styles.center}>
          <CustomSvgPicture
            assetPath={isPending ? 'assets/images/pending.svg' : 'assets/images/verified.svg'}
            width={100}
            height={100}
            color={Palette.brandGreen}
            testID={isPending ? 'pending-picture' : 'verified-picture'}
          />
          <Text style={styles.message}>{tr(isPending ? (message ?? '') : ALREADY_VERIFIED)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: '#F8FAFC', padding: 20, gap: 15 },
  center: { alignItems: 'center' },
  message: {
    ...interFont(500),
    fontSize: 17,
    color: Palette.textMain,
    textAlign: 'center',
    marginTop: 20,
  },
  row: { backgroundColor: '#F4F4F6', borderRadius: 12, padding: 12 },
  rowName: { ...interFont(600), fontSize: 13, color: Palette.textMain, marginBottom: 6 },
  rowValue: { ...interFont(400), fontSize: 13, color: Palette.grey },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attachmentText: { ...interFont(500), fontSize: 13, color: Palette.brandGreen },
});
