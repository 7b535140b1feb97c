/*
 * Shows one withdrawal of the history in a bottom sheet: paired figures on top, then the details
 * the driver gave with the request. The sheet is opened with the history controller and a list
 * position, not with a copy of the row, so WithdrawInfo looks the row up when it draws. Each
 * detail becomes a DetailRow, and a press on an attachment goes through the controller, which is
 * handed the opener defined here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { Money } from '@/core/helper/money';
import { toCapitalized } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { WithdrawHistoryController } from '@/data/controller/withdraw/withdraw_history_controller';
import type { Details } from '@/data/model/withdraw/withdraw_history_response_model';
import { BottomSheetTopRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { LabelColumn } from '@/presentation/components/card/label_column';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { DownloadingDialog } from '@/presentation/components/download/downloading_dialog';
import { DownloadIcon } from '@/presentation/components/icon/app_icons';

/**
 * Passed to downloadAttachment so that the controller can open the download dialog without
 * importing any component. It stands outside the components, so a redraw does not create a new
 * one.
 */
const attachmentOpener = {
  open(url: string) {
    void DownloadingDialog.show(url, '');
  },
};

/**
 * Draws a detail as a pressable attachment or as plain text. Both forms use the same test id
 * pattern, so a row is found by its position whatever its type.
 */
function DetailRow({
  detail,
  index,
  controller,
}: {
  detail: Details;
  index: number;
  controller: WithdrawHistoryController;
}) {
  const tr = useTr();
  // For a file the value is not shown as text: it is passed to the controller on a press, and the
  // row reads "Attachment" instead.
  if (detail.type === 'file') {
    return (
      <Pressable
        testID={`withdraw-detail-${index}`}
        accessibilityRole="button"
        onPress={() => controller.downloadAttachment(detail.value, attachmentOpener)}
        style={styles.detail}
      >
        <Text style={styles.detailName}>{tr(toCapitalized(detail.name))}</Text>
        <View style={styles.attachment}>
          <DownloadIcon size={18} color={MyColor.primary} />
          <Text style={styles.attachmentText}>{tr('Attachment')}</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <View testID={`withdraw-detail-${index}`} style={styles.detail}>
      <LabelColumn header={toCapitalized(tr(detail.name))} value={detail.value} />
    </View>
  );
}

/**
 * Takes a position rather than a row, so the position must still mean the same withdrawal while
 * the sheet is open.
 */
function WithdrawInfo({
  controller,
  index,
}: {
  controller: WithdrawHistoryController;
  index: number;
}) {
  // Makes the open sheet follow the controller; the lookup below then runs again at each redraw.
  useController(controller);
  const tr = useTr();
  const row = controller.withdrawList[index];
  // The list may have become shorter than the position, for example after a new search; then
  // nothing is drawn. The check follows the hooks because React needs them to run in the same
  // order at each draw.
  if (!row) return null;
  const symbol = controller.currencySymbol;
  // Each entry is one line of two label and value pairs, left then right. The left label is also
  // the React key, so left labels must differ from one another.
  const lines: [[string, string], [string, string]][] = [
    [
      ['Amount', `${symbol}${Money.formatText(row.amount)}`],
      ['Charge', `${symbol}${Money.formatText(row.charge)}`],
    ],
    [
      ['Payable Amount', `${symbol}${Money.formatText(row.afterCharge)}`],
      [
        'Conversion Rate',
        `1 ${controller.currency} = ${Money.formatText(row.rate)} ${row.currency}`,
      ],
    ],
    [
      ['Final Amount', `${symbol}${Money.formatText(row.finalAmount)}`],
      ['Payment Method', row.method ? Money.formatText(row.method.name) : ''],
    ],
  ];
  // A withdrawal without details gives an empty list, which also leaves out the divider and the
  // heading.
  const details = row.withdrawInformation ?? [];
  return (
    <View testID="withdraw-info-sheet">
      <BottomSheetTopRow title="Withdraw Information" color={MyColor.primary} />
      {lines.map(([first, second]) => (
        <View key={first[0]} style={styles.line}>
          <View style={styles.half}>
            <LabelColumn header={first[0]} value={first[1]} />
          </View>
          <View style={styles.half}>
            <LabelColumn header={second[0]} value={second[1]} isEnd />
          </View>
        </View>
      ))}
      {details.length > 0 ? (
        <>
          <CustomDivider space={10} />
          <Text style={styles.heading}>{tr('Details')}</Text>
          {details.map((detail, i) => (
            <DetailRow
              key={`${detail.name}-${i}`}
              detail={detail}
              index={i}
              controller={controller}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

/** The details of one withdrawal, as a sheet over the history. */
export const WithdrawBottomSheet = {
  // The position must come from the controller's current withdrawList, as the history page's rows
  // do.
  withdrawBottomSheet(controller: WithdrawHistoryController, index: number): Promise<void> {
    return new CustomBottomSheet({
      color: MyColor.white,
      child: <WithdrawInfo controller={controller} index={index} />,
    }).customBottomSheet();
  },
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  half: { flex: 1 },
  heading: { ...interFont(600), fontSize: 16, color: MyColor.text262626, marginBottom: 10 },
  detail: { marginBottom: 12 },
  detailName: { ...interFont(600), fontSize: 13, color: MyColor.textSecondary },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 5 },
  attachmentText: { ...interFont(500), fontSize: 13, color: MyColor.primary },
});
