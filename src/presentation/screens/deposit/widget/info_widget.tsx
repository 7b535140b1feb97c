import { useController } from '@/core/di_service/use_controller';
import type { AddNewDepositController } from '@/data/controller/deposit/add_new_deposit_controller';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { CustomRow } from '@/presentation/components/card/custom_row';

/** The preview of a deposit: limit, charge, payable and, into another currency, the conversion. */
export function InfoWidget({ controller }: { controller: AddNewDepositController }) {
  useController(controller);
  const showRate = controller.isShowRate();
  return (
    <CustomAppCard testID="deposit-preview" radius={16}>
      <CustomRow
        testID="deposit-limit"
        label="Deposit Limit"
        value={controller.limitText}
        showDivider
      />
      <CustomRow
        testID="deposit-charge"
        label="Deposit Charge"
        value={controller.chargeText}
        showDivider
      />
      <CustomRow
        testID="deposit-payable"
        label="Payable"
        value={controller.payableText}
        showDivider={showRate}
      />
      {showRate ? (
        <>
          <CustomRow
            testID="deposit-conversion-rate"
            label="Conversion Rate"
            value={controller.conversionRateText}
            showDivider
          />
          <CustomRow
            testID="deposit-converted"
            label={`in ${controller.selectedMethod?.currency ?? ''}`}
            value={controller.convertedAmountText}
          />
        </>
      ) : null}
    </CustomAppCard>
  );
}
