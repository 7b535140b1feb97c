/*
 * Draws the new-deposit page by handing the shared AmountRequestPage its values and callbacks; the
 * screen keeps no state of its own. An AddNewDepositController is registered for the page, an
 * effect asks it for the payment methods, and its fields are read afresh at every draw. Input
 * travels the other way, through changeAmount, the payment method sheet and submitDeposit.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { AddNewDepositController } from '@/data/controller/deposit/add_new_deposit_controller';
import { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import { ApiClient } from '@/data/services/api_client';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { AmountRequestPage } from '@/presentation/components/wallet/amount_request_page';

import { gatewayImageUrl } from './widget/gateway_image';
import { InfoWidget } from './widget/info_widget';
import { PaymentMethodListBottomSheet } from './widget/payment_method_list_bottom_sheet';

/** A new deposit: the gateway, the amount, the preview of what will be paid, and the submit. */
export function NewDepositScreen() {
  const tr = useTr();
  const controller = useController(
    usePageController(AddNewDepositController, () => {
      // The repo has to exist first because the controller's constructor takes it. Get.find looks
      // the ApiClient up without creating it here, so it must be registered before this page
      // opens.
      const repo = Get.put(DepositRepo, new DepositRepo(Get.find(ApiClient)));
      Get.put(AddNewDepositController, new AddNewDepositController(repo));
    }),
  );

  // With the controller as the only dependency, a redraw sends no new request; the methods are
  // asked for again only if the hook returns another controller instance.
  useEffect(() => {
    void controller.getDepositMethod();
  }, [controller]);

  // Can be undefined, hence the fallbacks below: no image and an empty name. The preview also
  // stays away for a gateway named "Select One", which counts as no choice.
  const gateway = controller.selectedMethod;
  return (
    <AmountRequestPage
      idPrefix="deposit"
      testID="new-deposit-screen"
      title="Deposit"
      history={{
        testID: 'new-deposit-history',
        label: 'Deposit History',
        onPress: () => Nav.push('/deposits'),
      }}
      isLoading={{ value: controller.isLoading, testID: 'new-deposit-loader' }}
      method={{
        testID: 'deposit-gateway-selector',
        label: 'Select Payment Method',
        onPress: () => void PaymentMethodListBottomSheet.show(controller),
        image: gateway?.method ? (
          <MyImageWidget
            url={gatewayImageUrl(controller.imagePath, gateway)}
            width={30}
            height={30}
            radius={4}
            fit="fitWidth"
          />
        ) : null,
        nameTestID: 'deposit-gateway-name',
        name: gateway?.method?.name ? tr(gateway.method.name) : '',
      }}
      amount={{
        value: controller.amountController,
        onChanged: (text) => controller.changeAmount(text),
        currency: controller.currencyText,
      }}
      preview={
        gateway && gateway.name !== 'Select One' ? <InfoWidget controller={controller} /> : null
      }
      submit={{
        isLoading: controller.submitLoading,
        onPress: () => void controller.submitDeposit(),
      }}
    />
  );
}
