/*
 * Passes the deposit controller's ready-made texts to the shared preview card and calculates
 * nothing itself.
 */
import { useController } from '@/core/di_service/use_controller';
import type { AddNewDepositController } from '@/data/controller/deposit/add_new_deposit_controller';
import { AmountPreviewCard } from '@/presentation/components/wallet/amount_preview_card';

/** The preview of a deposit: limit, charge, payable and, into another currency, the conversion. */
export function InfoWidget({ controller }: { controller: AddNewDepositController }) {
  useController(controller);
  // The conversion is null unless isShowRate() holds. Its label is built from the selected
  // method's currency, so "EUR" gives "in EUR"; the fallback to empty text only covers a missing
  // method or currency.
  return (
    <AmountPreviewCard
      idPrefix="deposit"
      limit={{ label: 'Deposit Limit', value: controller.limitText }}
      charge={{ label: 'Deposit Charge', value: controller.chargeText }}
      total={{ label: 'Payable', value: controller.payableText }}
      totalId="payable"
      conversion={
        controller.isShowRate()
          ? {
              rate: controller.conversionRateText,
              converted: {
                label: `in ${controller.selectedMethod?.currency ?? ''}`,
                value: controller.convertedAmountText,
              },
            }
          : null
      }
    />
  );
}
