/*
 * Maps the figures of the add-withdraw controller onto the shared preview card, with no arithmetic
 * of its own.
 */
import { useController } from '@/core/di_service/use_controller';
import type { AddNewWithdrawController } from '@/data/controller/withdraw/add_new_withdraw_controller';
import { AmountPreviewCard } from '@/presentation/components/wallet/amount_preview_card';

/** The preview of a withdrawal: limit, charge, receivable and, into another currency, the conversion. */
export function InfoWidget({ controller }: { controller: AddNewWithdrawController }) {
  // The result is dropped: the call makes the card follow changes inside the controller, since the
  // prop stays the same object.
  useController(controller);
  // Without a conversion the card gets null; for a BDT method it gets the rate and an amount
  // labelled "In BDT".
  return (
    <AmountPreviewCard
      idPrefix="withdraw"
      limit={{ label: 'Withdraw Limit', value: controller.withdrawLimit }}
      charge={{ label: 'Charge', value: controller.charge }}
      total={{ label: 'Receivable', value: controller.receivableText }}
      totalId="receivable"
      conversion={
        controller.isShowRate()
          ? {
              rate: controller.conversionRate,
              converted: {
                label: `In ${controller.selectedWithdrawMethod.currency ?? ''}`,
                value: controller.convertedAmount,
              },
            }
          : null
      }
    />
  );
}
