import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { AddNewWithdrawController } from '@/data/controller/withdraw/add_new_withdraw_controller';
import { WithdrawRepo } from '@/data/repo/withdraw/withdraw_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { ArrowDropDownIcon, RecentHistoryIcon } from '@/presentation/components/icon/app_icons';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import { PageFrame } from '@/presentation/components/wallet/page_frame';

import { InfoWidget } from './widget/info_widget';
import { WithdrawMethodImage } from './widget/withdraw_method_image';
import { WithdrawMethodListBottomSheet } from './widget/withdraw_method_list_bottom_sheet';

/** A new withdrawal: the method, the amount, the preview of what will be received, and the request. */
export function AddWithdrawMethod() {
  const tr = useTr();
  const controller = useController(
    usePageController(AddNewWithdrawController, () => {
      const repo = Get.put(WithdrawRepo, new WithdrawRepo(Get.find(ApiClient)));
      Get.put(AddNewWithdrawController, new AddNewWithdrawController(repo));
    }),
  );

  useEffect(() => {
    void controller.loadDepositMethod();
  }, [controller]);

  const method = controller.selectedWithdrawMethod;
  const body = controller.isLoading ? (
    <CustomLoader testID="new-withdraw-loader" />
  ) : (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomAppCard radius={16}>
        <Text style={styles.heading}>{tr('Payment Method')}</Text>
        <Pressable
          testID="withdraw-method-selector"
          accessibilityRole="button"
          accessibilityLabel={tr('Withdraw Method')}
          onPress={() => void WithdrawMethodListBottomSheet.show(controller)}
          style={styles.selector}
        >
          <WithdrawMethodImage method={method} imagePath={controller.imagePath} size={30} />
          <Text testID="withdraw-method-name" numberOfLines={1} style={styles.methodName}>
            {tr(method.name ?? '')}
          </Text>
          <ArrowDropDownIcon size={24} color="#CAD5E2" />
        </Pressable>
        <View style={styles.gap} />
        <CustomTextField
          testID="withdraw-amount"
          labelText="Amount"
          hintText="Enter Amount"
          value={controller.amountController}
          onChanged={(text) => controller.changeAmount(text)}
          textInputType="number"
          inputAction="done"
          maxLines={1}
          isShowSuffixIcon
          suffixIcon={<Text style={styles.currency}>{controller.currency}</Text>}
        />
      </CustomAppCard>
      {controller.mainAmount > 0 ? <InfoWidget controller={controller} /> : null}
      <RoundedButton
        testID="withdraw-submit"
        text="Submit"
        height={56}
        cornerRadius={14}
        isLoading={controller.submitLoading}
        press={() => void controller.submitWithdrawRequest()}
      />
    </ScrollView>
  );

  return (
    <PageFrame backgroundColor={MyColor.pageBackground} testID="new-withdraw-screen">
      <CustomAppBar
        title="Withdrawals"
        actions={
          <AppBarIconCard
            testID="new-withdraw-history"
            label="Withdraw History"
            onPress={() => Nav.push('/withdraw-screen')}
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
  methodName: { ...interFont(500), fontSize: 15, color: MyColor.textMain, flex: 1 },
  gap: { height: 12 },
  currency: { ...interFont(700), fontSize: 16, color: MyColor.primary },
});
