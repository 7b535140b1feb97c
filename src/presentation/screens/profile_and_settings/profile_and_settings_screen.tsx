/*
 * Draws the driver's account menu and carries out what its rows ask for. The section list comes in
 * as data; for each row the screen works out the title, icon and trailing element from controller
 * and storage state, and a tap goes through one switch on the action's kind. Profile data, loading
 * flags, logout and deletion live in the shared controller, while the notification sound is kept
 * in local state and written to storage. During a load the header and the balance turn into
 * placeholders, but the rows stay usable.
 */
import { Fragment, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { Get } from '@/core/di_service/registry';
import { StringConverter } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { pushAndWaitForClose } from '@/core/route/page_close';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { ProfileController } from '@/data/controller/profile/profile_controller';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { ProfilerShimmer } from '@/presentation/components/shimmer/profiler_shimmer';
import { UserShimmer } from '@/presentation/components/shimmer/user_shimmer';
import { DashboardBackground } from '@/presentation/screens/dashboard/widget/dashboard_background';
import { StandingIcon } from '@/presentation/screens/driver_level/widget/standing_icons';
import { useProfileController } from '@/presentation/screens/profile/use_profile_controller';

import { menuSections, type MenuRow } from './menu_sections';
import {
  AccountUserBalanceCard,
  DeleteAccountBottomSheetBody,
  StatusChip,
} from './widget/account_parts';
import { MenuRowWidget } from './widget/menu_row_widget';

/**
 * Both serve the sound switch: green for on, red for off. Green also colours the refresh spinner
 * and red the logout row.
 */
const GREEN = '#8DCF30';
const RED = '#FF4D4F';

/**
 * Treats the literal word "null" like a missing value, so it does not end up in the phone number,
 * the rating or the review page's argument.
 */
function text(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/**
 * The balance as the card shows it: the currency symbol and the formatted amount. Before
 * any profile has loaded there is no balance to show, and "0.00" would read as one.
 */
export function balanceText(symbol: string, balance: string | undefined): string {
  // Only undefined means "not loaded". With "$", undefined gives "$--" and "125.5" gives
  // "$125.50"; a real zero still goes through the formatter.
  if (balance === undefined) return `${symbol}--`;
  return `${symbol}${StringConverter.formatNumber(balance)}`;
}

function ProfileAndSettingsScreenAppBar({ controller }: { controller: ProfileController }) {
  // Stays above the early return, because React needs the same hooks to run on every render,
  // loading or not.
  const tr = useTr();
  if (controller.isLoading) return <ProfilerShimmer />;
  const { driver } = controller;
  // A rating of exactly "0.00" is shown as the translated "N/A" below; another value, such as
  // "4.50", appears as it came.
  const rating = text(driver.avgRating);
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.headerGroup}
        accessibilityRole="button"
        testID="menu-header"
        onPress={() => Nav.push('/profile_screen')}
      >
        <View style={styles.avatar}>
          <MyImageWidget url={controller.imageUrl} width={50} height={50} radius={25} isProfile />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
            {driver.getFullName()}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {`+${text(driver.dialCode)}${text(driver.mobile)}`}
          </Text>
        </View>
      </Pressable>
      <View style={styles.ratingPill} testID="menu-rating">
        <StandingIcon name="star" size={14} color="#FF9800" />
        <Text style={styles.rating}>{rating === '0.00' ? tr('N/A') : rating}</Text>
      </View>
    </View>
  );
}

/** The driver's account hub: header, balance, the sections of rows and logout. */
export function ProfileAndSettingsScreen() {
  const tr = useTr();
  const controller = useProfileController();
  const storage = Get.find(LocalStorageService);
  // The initialiser function reads storage on the first render only. From then on this state
  // drives the switch and the icon, so a change made to storage elsewhere is not picked up while
  // the screen stays mounted.
  const [soundOn, setSoundOn] = useState(() => storage.isNotificationAudioEnable());
  // Taken afresh on each render, so the chips, the balance and the review argument follow the
  // controller's current driver.
  const driver = controller.driver;

  // Single entry point for row taps. Promises are dropped with `void`, so progress and results
  // have to show through the controller's state or through pages and sheets.
  const run = (row: MenuRow) => {
    const action = row.action;
    switch (action.kind) {
      case 'open':
        if (action.reloadOnClose) {
          // The status chips follow what the driver just submitted.
          void pushAndWaitForClose(action.route).then((closed) => {
            // Reloads only when the wait reports that the page closed. Unlike pull to refresh,
            // this call passes shouldLoad: false.
            if (closed) void controller.loadProfileInfo({ shouldLoad: false });
          });
        } else {
          Nav.push(action.route);
        }
        return;
      case 'rides':
        // One route serves both rides rows; the argument, 1 or 2, tells them apart.
        Nav.push('/ride_activity_screen', { arg: action.rideType });
        return;
      case 'review':
        // Hands over the rating already at hand, or an empty string when the driver has none.
        Nav.push('/driver_review_screen', { arg: text(driver.avgRating) });
        return;
      case 'rate':
        void controller.rateUs();
        return;
      case 'delete':
        // The tap only opens the confirmation sheet; deletion starts from the button inside it.
        // The controller is passed as a prop for the sheet to call and to read its progress.
        void new CustomBottomSheet({
          color: MyColor.pageBackground,
          child: <DeleteAccountBottomSheetBody controller={controller} />,
        }).customBottomSheet();
        return;
      // A tap on the row itself does nothing, as the switch at its end handles the change. The
      // case is listed so that the kinds are covered in full.
      case 'sound':
        return;
    }
  };

  const trailingOf = (row: MenuRow) => {
    // `row.status` is the name of a driver field, 'dv' or 'vv', so one expression serves both
    // verification rows.
    if (row.status)
      return <StatusChip status={driver[row.status]} testID={`menu-status-${row.status}`} />;
    if (row.action.kind === 'sound') {
      return (
        <Switch
          testID="menu-sound-switch"
          value={soundOn}
          trackColor={{ true: GREEN, false: RED }}
          thumbColor="#FFFFFF"
          onValueChange={(on) => {
            // State changes first, so the switch and the row's icon react at once without waiting
            // for the storage write.
            setSoundOn(on);
            void storage.storeNotificationAudioEnable(on);
          }}
        />
      );
    }
    // With no trailing element given, the row falls back to its arrow.
    return undefined;
  };

  // While a deletion runs, the delete row reads "Loading...". The key and testID are built from
  // row.title instead, so they stay the same during that time.
  const titleOf = (row: MenuRow) =>
    row.action.kind === 'delete' && controller.isDeleteLoading ? 'Loading...' : row.title;
  // Follows the local switch state, so the muted icon appears in the same render as the switch's
  // move.
  const iconOf = (row: MenuRow) =>
    row.action.kind === 'sound' && !soundOn ? 'assets/icon/volume_mute.svg' : row.icon;

  // `refreshing` is fixed to false because a running load shows through the placeholders, which
  // follow isLoading, and not through the spinner. The balance is passed on only once hasLoaded is
  // true; until then the card gets the dashes. Dividers are drawn before each row but the first,
  // so three rows get two. Logout is written out separately, since it has its own colours and
  // avatar and does not belong to the section data.
  return (
    <DashboardBackground>
      <View style={styles.page} testID="profile-and-settings-screen">
        <ProfileAndSettingsScreenAppBar controller={controller} />
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={false}
              colors={[GREEN]}
              tintColor={GREEN}
              onRefresh={() => void controller.loadProfileInfo()}
            />
          }
        >
          {controller.isLoading ? (
            <UserShimmer />
          ) : (
            <AccountUserBalanceCard
              text={balanceText(
                storage.getCurrency(true),
                controller.hasLoaded ? driver.balance : undefined,
              )}
              onPress={() => Nav.push('/my_wallet_screen')}
            />
          )}
          {menuSections(storage.isMultiLanguageEnabled()).map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.sectionTitle}>{tr(section.title).toUpperCase()}</Text>
              <View style={styles.card}>
                {section.rows.map((row, index) => (
                  <Fragment key={row.title}>
                    {index > 0 ? <View style={styles.divider} /> : null}
                    <MenuRowWidget
                      testID={`menu-row-${row.title}`}
                      icon={iconOf(row)}
                      title={titleOf(row)}
                      subtitle={row.subtitle}
                      trailing={trailingOf(row)}
                      onTap={() => run(row)}
                    />
                  </Fragment>
                ))}
              </View>
            </View>
          ))}
          <View style={[styles.card, styles.logoutCard]}>
            <MenuRowWidget
              testID="menu-row-Logout"
              icon="assets/icon/logout.svg"
              iconColor={RED}
              titleColor={RED}
              title={controller.isLogoutLoading ? `${tr('Logging out')}...` : 'Logout'}
              onTap={() => void controller.logout()}
              trailing={
                <View style={styles.logoutAvatar}>
                  <MyImageWidget
                    url={controller.imageUrl}
                    width={30}
                    height={30}
                    radius={15}
                    isProfile
                  />
                </View>
              }
            />
          </View>
          <View style={styles.bottomGap} />
        </ScrollView>
      </View>
    </DashboardBackground>
  );
}

/**
 * The avatars are circles because each radius is half the side (25 of 50, 15 of 30) and overflow
 * clips the image to it. logoutCard is applied after card in the style array, so its tint replaces
 * the white background while the radius and padding remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 10,
  },
  headerGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  headerTexts: { flex: 1 },
  name: { ...interFont(700), fontSize: 16, color: MyColor.textMain },
  phone: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  rating: { ...interFont(600), fontSize: 13, color: MyColor.textMain },
  scroll: { padding: 15, gap: 15 },
  section: { gap: 8 },
  sectionTitle: { ...interFont(600), fontSize: 12, color: MyColor.textSecondary },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E7EC' },
  logoutCard: { backgroundColor: withOpacity(RED, 0.2) },
  logoutAvatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  bottomGap: { height: 100 },
});
