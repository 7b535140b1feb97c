/*
 * Shows the driver's balance and the recent transactions from one shared controller. The balance
 * and the list are each worked out first as a piece of JSX, with their own loading and fallback
 * states, and then placed into a single layout. Scrolling to the end asks the controller for more
 * rows, pulling down asks for page 1 again, and the withdraw button only navigates.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Money } from '@/core/helper/money';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { TransactionCardShimmer } from '@/presentation/components/shimmer/transaction_card_shimmer';
import { isAtListEnd } from '@/presentation/components/wallet/history_list_parts';

import { RecentTransactionCard } from './widget/recent_transaction_card';
import { useTransactionsPage } from './use_transactions_page';

export const BALANCE_FAILED = 'The balance could not be loaded';
/**
 * How many shimmer rows stand in for the list while loading; it has no bearing on the size of a
 * page.
 */
const RECENT_PLACEHOLDERS = 10;

/** The balance, the way to withdraw it, and the recent transactions. */
export function MyWalletScreen() {
  const tr = useTr();
  // The hook also starts the first load once the screen is mounted, so this screen makes no
  // loading call of its own on open.
  const controller = useTransactionsPage();

  const symbol = controller.currencySymbol;
  // The order of the branches matters: loading is tested before failure, so a failure still held
  // from an earlier try is not shown while a load is running.
  let balance;
  if (controller.isLoading) {
    balance = <Text style={styles.balance}>{`${symbol}0.0`}</Text>;
  } else if (controller.isBalanceFailed) {
    // Never a made-up 0.00: the driver must not take it for the balance.
    balance = (
      <Text
        testID="wallet-balance-failed"
        accessibilityRole="button"
        onPress={() => void controller.reloadBalance()}
        style={styles.balanceFailed}
      >
        {`${tr(BALANCE_FAILED)} · ${tr('Retry')}`}
      </Text>
    );
  } else {
    // Only the empty string is replaced, so that formatText gets a number to format. Any other
    // text from the driver's record goes to it unchanged.
    const amount = controller.driver.balance === '' ? '0' : controller.driver.balance;
    balance = (
      <Text testID="wallet-balance" style={styles.balance}>
        {`${symbol}${Money.formatText(amount)}`}
      </Text>
    );
  }

  // Loading comes first here too, so rows already held are hidden behind the placeholders for as
  // long as isLoading is true. The empty message needs both a finished load and an empty list.
  let recent;
  if (controller.isLoading) {
    recent = Array.from({ length: RECENT_PLACEHOLDERS }, (_, i) => (
      <TransactionCardShimmer key={i} testID="wallet-placeholder-row" />
    ));
  } else if (controller.transactionList.length > 0) {
    // The key joins the id, or the code when there is no id, with the position: id 7 in first
    // place gives "7-0". Keys stay unique even if a row comes twice, but a row that moves to
    // another position is mounted anew.
    recent = (
      <>
        {controller.transactionList.map((row, index) => (
          <RecentTransactionCard
            key={`${row.id ?? row.trx}-${index}`}
            testID={`recent-transaction-${index}`}
            row={row}
            currencySymbol={symbol}
          />
        ))}
        <View style={styles.endLoader}>
          {controller.hasNext() ? <CustomLoader testID="wallet-list-end" /> : null}
        </View>
      </>
    );
  } else {
    recent = <NoDataWidget message="Sorry! there are no data to show" />;
  }

  // Rows are plain children of the ScrollView, so all loaded ones are mounted at the same time.
  // Both cards share this one scroll area, which is why the end of the list is detected from its
  // scroll events.
  return (
    <View style={styles.page} testID="my-wallet-screen">
      <CustomAppBar title="My Wallet" />
      <ScrollView
        testID="wallet-content"
        contentContainerStyle={styles.content}
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Scroll events keep coming, at most about every 100 ms, while the list rests near its
          // end. hasNext stops requests after the last page, and isLoading keeps a scroll from
          // asking for rows during a load.
          if (isAtListEnd(event.nativeEvent) && controller.hasNext() && !controller.isLoading) {
            void controller.loadTransaction();
          }
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[MyColor.primary]}
            tintColor={MyColor.primary}
            onRefresh={() => {
              // The explicit 1 starts again from the first page, unlike the scroll handler's call
              // without an argument. The spinner is never held open, since refreshing is fixed at
              // false; the placeholder rows show a running load instead.
              if (!controller.isLoading) void controller.loadTransaction(1);
            }}
          />
        }
      >
        <CustomAppCard radius={16}>
          <View style={styles.balanceRow}>
            <View style={styles.balanceText}>
              <Text style={styles.label}>{tr('Total Balance')}</Text>
              {balance}
            </View>
            <View style={styles.withdraw}>
              <RoundedButton
                testID="wallet-withdraw"
                text="Withdraw"
                height={56}
                cornerRadius={14}
                color={withOpacity(MyColor.primary, 0.1)}
                textColor={MyColor.primary}
                textStyle={styles.withdrawText}
                press={() => Nav.push('/new-withdraw-method')}
              />
            </View>
          </View>
        </CustomAppCard>
        <CustomAppCard radius={16}>
          <Text style={styles.heading}>{tr('Recent Transactions')}</Text>
          {recent}
        </CustomAppCard>
      </ScrollView>
    </View>
  );
}

/**
 * The button keeps its 130 width and balanceText takes the rest of the row, so a long amount
 * cannot push the button out. endLoader keeps a height of at least 40 with or without its loader.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  content: { padding: 16, gap: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balanceText: { flex: 1, gap: 6 },
  label: { ...interFont(400), fontSize: 16, color: MyColor.textSecondary },
  balance: { ...interFont(700), fontSize: 19, color: MyColor.text262626 },
  balanceFailed: { ...interFont(500), fontSize: 14, color: MyColor.red },
  withdraw: { width: 130 },
  withdrawText: { ...interFont(700), fontSize: 16, color: MyColor.primary },
  heading: { ...interFont(500), fontSize: 20, color: MyColor.text262626, marginBottom: 8 },
  endLoader: { width: '100%', minHeight: 40, justifyContent: 'center' },
});
