/*
 * Shows the driver's ride payments in a scroll view that loads further pages as the end is
 * reached. The page controller holds the rows, the loading flag and whether more pages exist; the
 * screen only picks a body from that state and asks for the next load. The same load method serves
 * the opening request and the later ones from scrolling.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { Money } from '@/core/helper/money';
import { MyColor } from '@/core/utils/my_color';
import { PaymentHistoryController } from '@/data/controller/payment_history/payment_history_controller';
import { PaymentHistoryRepo } from '@/data/repo/payment_history/payment_history_repo';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { NoDataWidget, NO_DATA_MESSAGE } from '@/presentation/components/no_data/no_data_widget';
import {
  HistoryPlaceholderList,
  isAtListEnd,
  ListEndLoader,
} from '@/presentation/components/wallet/history_list_parts';

import { CustomPaymentCard } from './widget/custom_payment_card';

/** The payments received for rides, page by page. */
export function PaymentHistoryScreen() {
  const controller = useController(
    usePageController(PaymentHistoryController, () => {
      // The repo is built first because the controller takes it in its constructor.
      const repo = Get.put(PaymentHistoryRepo, new PaymentHistoryRepo(Get.find(ApiClient)));
      Get.put(PaymentHistoryController, new PaymentHistoryController(repo));
    }),
  );
  // The lazy initialiser reads the currency from storage once per mount, so a change made while
  // the screen stays mounted does not show.
  const [symbol] = useState(() => Get.find(LocalStorageService).getCurrency(true));

  useEffect(() => {
    void controller.loadPaymentHistory();
  }, [controller]);

  let body;
  // Loading is tested first: while the flag is set, the placeholder replaces even rows that are
  // already there. The empty notice therefore appears only once loading is over and the list has
  // nothing in it.
  if (controller.isLoading) {
    body = <HistoryPlaceholderList testID="payment-placeholder" />;
  } else if (controller.paymentList.length > 0) {
    // The index in the key keeps rows distinct when ids are missing or repeated: two payments
    // without an id get "-0" and "-1".
    body = (
      <View style={styles.rows}>
        {controller.paymentList.map((payment, index) => (
          <CustomPaymentCard
            key={`${payment.id ?? ''}-${index}`}
            testID={`payment-card-${index}`}
            rideUid={payment.ride ? payment.ride.uid : 'null'}
            date={payment.createdAt}
            amount={`${symbol}${Money.formatText(payment.amount)}`}
            paymentType={payment.paymentType}
          />
        ))}
        <ListEndLoader hasNext={controller.hasNext()} testID="payment-list-end" />
      </View>
    );
  } else {
    body = <NoDataWidget message={NO_DATA_MESSAGE} marginDivisor={6} />;
  }

  return (
    <View style={styles.page} testID="payment-history-screen">
      <CustomAppBar title="Payment History" />
      <ScrollView
        testID="payment-list"
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Scroll events repeat while the list rests near its end, so hasNext is checked too and
          // nothing is asked once the last page is in.
          if (isAtListEnd(event.nativeEvent) && controller.hasNext()) {
            void controller.loadPaymentHistory();
          }
        }}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches the content to the height of the scroll view when the body is short, as with
 * the empty notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  content: { paddingHorizontal: 16, paddingVertical: 20, flexGrow: 1 },
  rows: { gap: 10 },
});
