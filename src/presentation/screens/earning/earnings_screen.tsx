/*
 * Shows the earnings of a chosen period under a row of tabs, where the part below the tabs is a
 * loader, a retry view or the figures. The controller holds the period, the loaded earnings and
 * the loading and failure flags; the screen reads them and passes the driver's actions back.
 * Mounting starts the first load, and a tab press, Retry or a pull down asks the controller for
 * the later ones.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { EarningController } from '@/data/controller/earning/earning_controller';
import { EarningRepo } from '@/data/repo/earning/earning_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { EarningChart } from './widget/earning_chart';
import { EarningPeriodTab } from './widget/earning_period_tab';
import { EarningSummaryCard } from './widget/earning_summary_card';
import { EarningTransactionCard } from './widget/earning_transaction_card';

/** What the driver earned today, this week or this month: total, chart and rides. */
export function EarningsScreen() {
  const tr = useTr();
  // The repo is registered before the controller because the controller takes it in its
  // constructor. ApiClient is only looked up here, so it has to be registered before this screen
  // opens.
  const controller = useController(
    usePageController(EarningController, () => {
      const repo = Get.put(EarningRepo, new EarningRepo(Get.find(ApiClient)));
      Get.put(EarningController, new EarningController(repo));
    }),
  );

  // Depends on the controller alone, so rendering again with the same instance does not start
  // another first load.
  useEffect(() => {
    void controller.initialData();
  }, [controller]);

  const earning = controller.earning;
  let body;
  // Loading is tested before failure, so the loader wins when both flags are set.
  if (controller.isLoading) {
    body = <CustomLoader isFullScreen testID="earnings-loader" />;
  } else if (controller.loadFailed) {
    // Retry calls `loadEarnings`, not `initialData`. The tabs are outside this view, so the driver
    // can also leave a failed period by choosing another one.
    body = (
      <View style={styles.failed} testID="earnings-failed">
        <NoDataWidget message="Something went wrong" marginDivisor={12} />
        <RoundedButton text="Retry" press={() => void controller.loadEarnings()} />
      </View>
    );
  } else {
    // The pull passes `shouldLoad: false`, and `refreshing` is fixed at false, so the pull spinner
    // does not follow the progress of the request. Transaction keys join the ride id with the
    // index, which keeps them unique when ids repeat or are absent: two rides without an id get
    // "-0" and "-1".
    body = (
      <ScrollView
        testID="earnings-content"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[MyColor.primary]}
            tintColor={MyColor.primary}
            onRefresh={() => void controller.loadEarnings({ shouldLoad: false })}
          />
        }
      >
        <EarningSummaryCard earning={earning} currencySymbol={controller.currencySymbol} />
        <EarningChart points={earning.chart} maxAmount={controller.chartMaxAmount()} />
        <Text style={styles.heading}>{tr('Transactions')}</Text>
        {earning.transactions.length > 0 ? (
          earning.transactions.map((transaction, index) => (
            <EarningTransactionCard
              key={`${transaction.rideId ?? ''}-${index}`}
              testID={`earning-transaction-${index}`}
              transaction={transaction}
              currencySymbol={controller.currencySymbol}
            />
          ))
        ) : (
          <NoDataWidget message="No earning found" marginDivisor={12} />
        )}
      </ScrollView>
    );
  }

  // The tabs are rendered whatever the body shows, so the period can be changed during a load or
  // after a failure.
  return (
    <View style={styles.page} testID="earnings-screen">
      <CustomAppBar title="Earnings" />
      <View style={styles.tab}>
        <EarningPeriodTab
          selectedIndex={controller.periodIndex}
          onChanged={(index) => void controller.changePeriod(index)}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  tab: { paddingHorizontal: 16, paddingTop: 16 },
  body: { flex: 1 },
  content: { padding: 16, gap: 14 },
  heading: { ...interFont(600), fontSize: 18, color: MyColor.text262626 },
  failed: { padding: 16 },
});
