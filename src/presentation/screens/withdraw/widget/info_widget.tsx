import { useController } from '@/core/di_service/use_controller';
import type { AddNewWithdrawController } from '@/data/controller/withdraw/add_new_withdraw_controller';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { CustomRow } from '@/presentation/components/card/custom_row';

/** The preview of a withdrawal: limit, charge, receivable and, into another currency, the conversion. */
export function InfoWidget({ controller }: { controller: AddNewWithdrawController }) {
  useController(controller);
  const showRate = controller.isShowRate();
  return (
    <CustomAppCard testID="withdraw-preview" radius={16}>
      <CustomRow
        testID="withdraw-limit"
        label="Withdraw Limit"
        value={controller.withdrawLimit}
        showDivider
      />
      <CustomRow testID="withdraw-charge" label="Charge" value={controller.charge} showDivider />
      <CustomRow
        testID="withdraw-receivable"
        label="Receivable"
        value={controller.receivableText}
        showDivider={showRate}
      />
      {showRate ? (
        <>
          <CustomRow
            testID="withdraw-conversion-rate"
            label="Conversion Rate"
            value={controller.conversionRate}
            showDivider
          />
          <CustomRow
            testID="withdraw-converted"
            label={`In ${controller.selectedWithdrawMethod.currency ?? ''}`}
            value={controller.convertedAmount}
          />
        </>
      ) : null}
    </CustomAppCard>
  );
}
