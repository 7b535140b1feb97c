import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { CustomRow } from '@/presentation/components/card/custom_row';

/** A row's label (a translation key) and its value. */
export interface PreviewLine {
  label: string;
  value: string;
}

/**
 * The preview of a deposit or withdrawal amount: limit, charge, the total and, into
 * another currency, the rate and the converted amount.
 */
export function AmountPreviewCard({
  idPrefix,
  limit,
  charge,
  total,
  totalId,
  conversion,
}: {
  /** Gives `<prefix>-preview`, `-limit`, `-charge`, `-conversion-rate`, `-converted`. */
  idPrefix: string;
  limit: PreviewLine;
  charge: PreviewLine;
  total: PreviewLine;
  /** The total's own id suffix (e.g. `payable`). */
  totalId: string;
  /** Shown only when the method pays in another currency. */
  conversion: { rate: string; converted: PreviewLine } | null;
}) {
  return (
    <CustomAppCard testID={`${idPrefix}-preview`} radius={16}>
      <CustomRow testID={`${idPrefix}-limit`} {...limit} showDivider />
      <CustomRow testID={`${idPrefix}-charge`} {...charge} showDivider />
      <CustomRow testID={`${idPrefix}-${totalId}`} {...total} showDivider={conversion !== null} />
      {conversion ? (
        <>
          <CustomRow
            testID={`${idPrefix}-conversion-rate`}
            label="Conversion Rate"
            value={conversion.rate}
            showDivider
          />
          <CustomRow testID={`${idPrefix}-converted`} {...conversion.converted} />
        </>
      ) : null}
    </CustomAppCard>
  );
}
