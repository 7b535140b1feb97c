import { RefreshControl, StyleSheet, Text, View } from 'react-native';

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
import { PagedList } from '@/presentation/components/list/paged_list';
import { Palette } from '@/presentation/components/style/palette';

import { RecentTransactionCard } from './widget/recent_transaction_card';
import { useTransactionsPage } from './use_transactions_page';

export const BALANCE_FAILED = 'The balance could not be loaded';
const RECENT_PLACEHOLDERS = 10;

/** The balance, the way to withdraw it, and the recent transactions. */
export function MyWalletScreen() {
  const tr = useTr();
  const controller = useTransactionsPage();

  const symbol = controller.currencySymbol;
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
    const amount = controller.driver.balance === '' ? '0' : controller.driver.balance;
    balance = (
      <Text testID="wallet-balance" style={styles.balance}>
        {`${symbol}${Money.formatText(amount)}`}
      </Text>
    );
  }

  const rowsFill = controller.isLoading ? (
    <View style={styles.slice}>
      {Array.from({ length: RECENT_PLACEHOLDERS }, (_, i) => (
        <TransactionCardShimmer key={i} testID="wallet-placeholder-row" />
      ))}
    </View>
  ) : (
    <View style={styles.slice}>
      <NoDataWidget message="Sorry! there are no data to show" />
    </View>
  );

  // The recent transactions' card is cut into slices (its top with the heading, one per
  // row, its bottom with the end loader) so that the list can window the rows inside it.
  return (
    <View style={styles.page} testID="my-wallet-screen">
      <CustomAppBar title="My Wallet" />
      <PagedList
        testID="wallet-content"
        contentContainerStyle={styles.content}
        data={controller.isLoading ? [] : controller.transactionList}
        keyOf={(row, index) => `${row.id ?? row.trx}-${index}`}
        renderRow={(row, index) => (
          <View style={styles.slice}>
            <RecentTransactionCard
              testID={`recent-transaction-${index}`}
              row={row}
              currencySymbol={symbol}
            />
          </View>
        )}
        header={
          <View>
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
            <View style={[styles.slice, styles.cardTop]}>
              <Text style={styles.heading}>{tr('Recent Transactions')}</Text>
            </View>
          </View>
        }
        empty={rowsFill}
        hasNext={!controller.isLoading && controller.hasNext()}
        onEndReached={() => {
          if (!controller.isLoading) void controller.loadTransaction();
        }}
        endLoader={
          <View style={[styles.slice, styles.endLoader]}>
            <CustomLoader testID="wallet-list-end" />
          </View>
        }
        footer={<View style={[styles.slice, styles.cardBottom]} />}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[MyColor.primary]}
            tintColor={MyColor.primary}
            onRefresh={() => {
              if (!controller.isLoading) void controller.loadTransaction(1);
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  content: { padding: 16 },
  slice: { backgroundColor: Palette.white, paddingHorizontal: 16 },
  cardTop: {
    marginTop: 16,
    paddingTop: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  endLoader: { width: '100%', minHeight: 40, justifyContent: 'center' },
  cardBottom: {
    minHeight: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balanceText: { flex: 1, gap: 6 },
  label: { ...interFont(400), fontSize: 16, color: MyColor.textSecondary },
  balance: { ...interFont(700), fontSize: 19, color: MyColor.text262626 },
  balanceFailed: { ...interFont(500), fontSize: 14, color: MyColor.red },
  withdraw: { width: 130 },
  withdrawText: { ...interFont(700), fontSize: 16, color: MyColor.primary },
  heading: { ...interFont(500), fontSize: 20, color: MyColor.text262626, marginBottom: 8 },
});
