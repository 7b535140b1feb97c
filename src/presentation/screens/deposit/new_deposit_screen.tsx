import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { AddNewDepositController } from '@/data/controller/deposit/add_new_deposit_controller';
import { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { PageFrame } from '@/presentation/components/wallet/page_frame';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { ArrowDropDownIcon, RecentHistoryIcon } from '@/presentation/components/icon/app_icons';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';

import { gatewayImageUrl } from './widget/gateway_image';
import { InfoWidget } from './widget/info_widget';
import { PaymentMethodListBottomSheet } from './widget/payment_method_list_bottom_sheet';

/** A new deposit: the gateway, the amount, the preview of what will be paid, and the submit. */
export function NewDepositScreen() {
  const tr = useTr();
  const controller = useController(
    usePageController(AddNewDepositController, () => {
      const repo = Get.put(DepositRepo, new DepositRepo(Get.find(ApiClient)));
      Get.put(AddNewDepositController, new AddNewDepositController(repo));
    }),
  );

  useEffect(() => {
    void controller.getDepositMethod();
  }, [controller]);

  const gateway = controller.selectedMethod;
  const body = controller.isLoading ? (
    <CustomLoader testID="new-deposit-loader" />
  ) : (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomAppCard radius={16}>
        <Text style={styles.heading}>{tr('Payment Method')}</Text>
        <Pressable
          testID="deposit-gateway-selector"
          accessibilityRole="button"
          accessibilityLabel={tr('Select Payment Method')}
          onPress={() => void PaymentMethodListBottomSheet.show(controller)}
          style={styles.selector}
        >
          {gateway?.method ? (
            <MyImageWidget
              url={gatewayImageUrl(controller.imagePath, gateway)}
              width={30}
              height={30}
              radius={4}
              fit="fitWidth"
            />
          ) : null}
          <Text testID="deposit-gateway-name" numberOfLines={1} style={styles.gatewayName}>
            {gateway?.method?.name ? tr(gateway.method.name) : ''}
          </Text>
          <ArrowDropDownIcon size={24} color="#CAD5E2" />
        </Pressable>
        <View style={styles.gap} />
        <CustomTextField
          testID="deposit-amount"
          labelText="Amount"
          hintText="Enter Amount"
          value={controller.amountController}
          onChanged={(text) => controller.changeAmount(text)}
          textInputType="number"
          inputAction="done"
          maxLines={1}
          isShowSuffixIcon
          suffixIcon={<Text style={styles.currency}>{controller.currencyText}</Text>}
        />
      </CustomAppCard>
      {gateway && gateway.name !== 'Select One' ? <InfoWidget controller={controller} /> : null}
      <RoundedButton
        testID="deposit-submit"
        text="Submit"
        height={56}
        cornerRadius={14}
        isLoading={controller.submitLoading}
        press={() => void controller.submitDeposit()}
      />
    </ScrollView>
  );

  return (
    <PageFrame backgroundColor={MyColor.pageBackground} testID="new-deposit-screen">
      <CustomAppBar
        title="Deposit"
        actions={
          <AppBarIconCard
            testID="new-deposit-history"
            label="Deposit History"
            onPress={() => Nav.push('/deposits')}
          >
            <RecentHistoryIcon size={30} color={MyColor.primary} />
          </AppBarIconCard>
        }
      />
      <View style={styles.body}>{body}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  heading: { ...interFont(600), fontSize: 16, color: MyColor.text262626, marginBottom: 10 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: MyColor.pageBackground,
  },
  gatewayName: { ...interFont(500), fontSize: 15, color: MyColor.textMain, flex: 1 },
  gap: { height: 12 },
  currency: { ...interFont(700), fontSize: 16, color: MyColor.primary },
});
