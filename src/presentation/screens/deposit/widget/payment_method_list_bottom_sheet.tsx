/*
 * Lets the user pick a gateway from a bottom sheet. The sheet is opened with the page's own
 * controller, lists its paymentMethodList as cards, and on a press stores the gateway there and
 * closes itself. The page and the sheet share nothing but that controller, so the choice is read
 * from its selectedMethod.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { AddNewDepositController } from '@/data/controller/deposit/add_new_deposit_controller';
import type { AppPaymentGateway } from '@/data/model/global/app_payment_gateway_model';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';
import { MethodChoiceRow } from '@/presentation/components/wallet/method_choice_row';

import { gatewayImageUrl } from './gateway_image';

/**
 * Gets plain values and a callback instead of the controller, so the caller decides what counts as
 * selected and what a press does. A gateway without an id gets the testID "payment-method-".
 */
export function PaymentMethodCard({
  gateway,
  imagePath,
  isSelected,
  onPress,
}: {
  gateway: AppPaymentGateway;
  imagePath: string;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <MethodChoiceRow
      testID={`payment-method-${gateway.id ?? ''}`}
      name={gateway.name ?? ''}
      image={
        <MyImageWidget
          url={gatewayImageUrl(imagePath, gateway)}
          width={40}
          height={40}
          radius={4}
          fit="fitWidth"
        />
      }
      isSelected={isSelected}
      onPress={onPress}
      borderColor={MyColor.separator}
    />
  );
}

function SheetContent({ controller }: { controller: AddNewDepositController }) {
  useController(controller);
  const tr = useTr();
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  // Dividing by 1.4 gives the sheet about 71% of the window: 840 becomes 600. The React key below
  // joins id and index, because an id may be missing or repeated: two gateways with id 5 become
  // "5-0" and "5-1". The selected mark compares ids, not objects, so a gateway object rebuilt with
  // the same id is still marked.
  return (
    <View testID="payment-method-sheet" style={{ height: height / 1.4 }}>
      <BottomSheetHeaderRow />
      <Text style={styles.title}>{tr('Select Payment Method')}</Text>
      <View style={styles.list}>
        {controller.paymentMethodList.map((gateway, index) => (
          <PaymentMethodCard
            key={`${gateway.id ?? ''}-${index}`}
            gateway={gateway}
            imagePath={controller.imagePath}
            isSelected={gateway.id === controller.selectedMethod?.id}
            onPress={() => {
              controller.setPaymentMethod(gateway);
              close();
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** The gateway choice, as a sheet over the new-deposit page. */
export const PaymentMethodListBottomSheet = {
  // The promise is the sheet's own and carries no gateway; a caller that waits for it still has to
  // look at the controller for the result.
  show(controller: AddNewDepositController): Promise<void> {
    return new CustomBottomSheet({
      color: MyColor.white,
      child: <SheetContent controller={controller} />,
    }).customBottomSheet();
  },
};

const styles = StyleSheet.create({
  title: { ...interFont(600), fontSize: 20, color: MyColor.text262626, marginBottom: 12 },
  list: { gap: 10 },
});
