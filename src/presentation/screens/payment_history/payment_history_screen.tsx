import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { PaymentHistoryController } from '@/data/controller/payment_history/payment_history_controller';
import { PaymentHistoryRepo } from '@/data/repo/payment_history/payment_history_repo';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { NoDataWidget, NO_DATA_MESSAGE } from '@/presentation/components/no_data/no_data_widget';
import { PagedList } from '@/presentation/components/list/paged_list';
import {
  HistoryPlaceholderList,
  ListEndLoader,
} from '@/presentation/components/wallet/history_list_parts';

import { CustomPaymentCard } from './widget/custom_payment_card';

/** The payments received for rides, page by page. */
export function PaymentHistoryScreen() {
  const controller = useController(
    usePageController(PaymentHistoryController, () => {
      const repo = Get.put(PaymentHistoryRepo, new PaymentHistoryRepo(Get.find(ApiClient)));
      Get.put(PaymentHistoryController, new PaymentHistoryController(repo));
    }),
  );
  const [symbol] = useState(() => Get.find(LocalStorageService).getCurrency(true));

  useEffect(() => {
    void controller.loadPaymentHistory();
  }, [controller]);

  return (
    <View style={styles.page} testID="payment-history-screen">
      <CustomAppBar title="Payment History" />
      <PagedList
        testID="payment-list"
        contentContainerStyle={styles.content}
        data={controller.isLoading ? [] : controller.paymentList}
        keyOf={(payment, index) => `${payment.id ?? ''}-${index}`}
        renderRow={(payment, index) => (
          <CustomPaymentCard
            testID={`payment-card-${index}`}
            rideUid={payment.ride ? payment.ride.uid : 'null'}
            date={payment.createdAt}
            amount={payment.amount}
            currencySymbol={symbol}
            paymentType={payment.paymentType}
          />
        )}
        rowGap={10}
        empty={
          controller.isLoading ? (
            <HistoryPlaceholderList testID="payment-placeholder" />
          ) : (
            <NoDataWidget message={NO_DATA_MESSAGE} marginDivisor={6} />
          )
        }
        hasNext={!controller.isLoading && controller.hasNext()}
        onEndReached={() => void controller.loadPaymentHistory()}
        endLoader={<ListEndLoader hasNext testID="payment-list-end" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  content: { paddingHorizontal: 16, paddingVertical: 20, flexGrow: 1 },
});
