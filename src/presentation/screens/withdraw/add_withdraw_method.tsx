/*
 * Lets the driver pick a withdrawal method, type an amount and send the request. The page holds no
 * state of its own: values come down from AddNewWithdrawController and presses and typed text go
 * back up to it. The controller is registered first and its methods are loaded after the first
 * draw. The method sheet and the preview card receive that same instance, so a choice made in the
 * sheet appears here.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { AddNewWithdrawController } from '@/data/controller/withdraw/add_new_withdraw_controller';
import { WithdrawRepo } from '@/data/repo/withdraw/withdraw_repo';
import { ApiClient } from '@/data/services/api_client';
import { AmountRequestPage } from '@/presentation/components/wallet/amount_request_page';

import { InfoWidget } from './widget/info_widget';
import { WithdrawMethodImage } from './widget/withdraw_method_image';
import { WithdrawMethodListBottomSheet } from './widget/withdraw_method_list_bottom_sheet';

/** A new withdrawal: the method, the amount, the preview of what will be received, and the request. */
export function AddWithdrawMethod() {
  const tr = useTr();
  const controller = useController(
    usePageController(AddNewWithdrawController, () => {
      // The controller is built on what Get.put returns, not on the object just created, so a
      // repository that is already registered is shared.
      const repo = Get.put(WithdrawRepo, new WithdrawRepo(Get.find(ApiClient)));
      Get.put(AddNewWithdrawController, new AddNewWithdrawController(repo));
    }),
  );

  useEffect(() => {
    // Reruns only if the controller instance changes, not at each redraw.
    void controller.loadDepositMethod();
  }, [controller]);

  // Until a choice is made this is a placeholder method, whose name serves as the prompt.
  const method = controller.selectedWithdrawMethod;
  // While mainAmount is 0 or less the preview is null and no card is drawn.
  return (
    <AmountRequestPage
      idPrefix="withdraw"
      testID="new-withdraw-screen"
      title="Withdrawals"
      history={{
        testID: 'new-withdraw-history',
        label: 'Withdraw History',
        onPress: () => Nav.push('/withdraw-screen'),
      }}
      isLoading={{ value: controller.isLoading, testID: 'new-withdraw-loader' }}
      method={{
        testID: 'withdraw-method-selector',
        label: 'Withdraw Method',
        onPress: () => void WithdrawMethodListBottomSheet.show(controller),
        image: <WithdrawMethodImage method={method} imagePath={controller.imagePath} size={30} />,
        nameTestID: 'withdraw-method-name',
        name: tr(method.name ?? ''),
      }}
      amount={{
        value: controller.amountController,
        onChanged: (text) => controller.changeAmount(text),
        currency: controller.currency,
      }}
      preview={controller.mainAmount > 0 ? <InfoWidget controller={controller} /> : null}
      submit={{
        isLoading: controller.submitLoading,
        onPress: () => void controller.submitWithdrawRequest(),
      }}
    />
  );
}
