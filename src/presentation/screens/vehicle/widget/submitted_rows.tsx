/*
 * Provides the two building blocks for showing submitted data: a titled box and the value of a
 * single row. A row's `type` decides whether its value becomes a download button or plain text.
 * Neither component keeps state; a press goes straight to the download helper shared with the KYC
 * page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { StringConverter } from '@/core/helper/string_converter';
import { interFont } from '@/core/theme/fonts';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import { DownloadIcon } from '@/presentation/components/icon/app_icons';
import { Palette } from '@/presentation/components/style/palette';
import { downloadSubmittedFile } from '@/presentation/screens/kyc/widget/already_verified_widget';

/** A submitted row's value: the "Attachment" download for a file, else the cleaned text. */
export function SubmittedValue({
  row,
  folder,
  testID,
}: {
  row: KycPendingData;
  /**
   * Used only for file rows, where it is passed with the row's value to the download helper; text
   * rows ignore it.
   */
  folder: string;
  testID: string;
}) {
  // Called before the branch below, since hooks must run in the same order on each render even if
  // the row's type changes.
  const tr = useTr();
  if (row.type === 'file') {
    return (
      <Pressable
        role="button"
        style={styles.attachment}
        onPress={() => downloadSubmittedFile(folder, row.value)}
        testID={`${testID}-download`}
      >
        <DownloadIcon size={18} color={Palette.brandGreen} />
        <Text style={styles.attachmentText}>{tr('Attachment')}</Text>
      </Pressable>
    );
  }
  // Any type other than "file" ends up here, cut off after three lines.
  return (
    <Text style={styles.value} numberOfLines={3}>
      {StringConverter.removeQuotationAndSpecialCharacterFromString(row.value)}
    </Text>
  );
}

/** A tinted box with a heading as written over its content. */
export function TitledBox({
  title,
  children,
  testID,
}: {
  /**
   * Not passed through `tr` here, so a caller wanting a translated heading must translate it
   * first.
   */
  title: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F4F4F6', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 15 },
  title: { ...interFont(600), fontSize: 13, color: Palette.textMain, marginBottom: 8 },
  value: { ...interFont(400), fontSize: 13, color: Palette.grey },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attachmentText: { ...interFont(500), fontSize: 13, color: Palette.brandGreen },
});
