/*
 * Describes the account menu as plain data: titled sections of rows, each row with an action that
 * says what a tap does. Nothing here navigates or renders; the menu screen walks the list, draws
 * the rows and switches on the action's kind. Keeping it a pure function of one flag lets tests
 * check the rows without a screen. A new kind of action needs a matching case in that screen.
 */
import type { RouteWithoutArg } from '@/core/route/route_names';

/**
 * A union told apart by `kind`, so a switch on it narrows to the fields of that variant. Plain
 * pages use 'open', whose type admits only routes that need no argument; rides and the review page
 * are opened with one, hence their own kinds.
 */
export type MenuAction =
  | { kind: 'open'; route: RouteWithoutArg; reloadOnClose?: boolean }
  | { kind: 'rides'; rideType: 1 | 2 }
  | { kind: 'review' }
  | { kind: 'rate' }
  | { kind: 'delete' }
  | { kind: 'sound' };

export interface MenuRow {
  /**
   * Also used by the screen as the React key and in the row's testID, so titles should stay unique
   * over the whole menu. Renaming one changes the testID that tests look up.
   */
  title: string;
  subtitle?: string;
  /**
   * Asset path. The screen swaps the sound row's icon for a muted one while the sound is off.
   */
  icon: string;
  action: MenuAction;
  /** A verification row carries its status chip instead of the arrow. */
  status?: 'dv' | 'vv';
}

export interface MenuSection {
  /**
   * Serves as the section's React key too, so two sections must not share a title.
   */
  title: string;
  rows: MenuRow[];
}

/**
 * Shorthand for the common action. Without a second argument reloadOnClose is false and the page
 * is simply pushed; with true the screen reloads the profile once that page has closed.
 */
const open = (route: RouteWithoutArg, reloadOnClose = false): MenuAction => ({
  kind: 'open',
  route,
  reloadOnClose,
});

/** The menu's sections in their order; the language row only where the server offers languages. */
export function menuSections(multiLanguage: boolean): MenuSection[] {
  // Spreading an empty array adds no element, so without languages the list has two rows and no
  // gap; with them it has three, Language first.
  const settings: MenuRow[] = [
    ...(multiLanguage
      ? [{ title: 'Language', icon: 'assets/icon/language.svg', action: open('/language_screen') }]
      : []),
    {
      title: 'Support Ticket',
      icon: 'assets/icon/support.svg',
      action: open('/support_ticket_screen'),
    },
    { title: 'Audio Notification', icon: 'assets/icon/volume.svg', action: { kind: 'sound' } },
  ];
  // Array order is display order. The two verification rows ask for a reload on close because
  // their chips show codes from the driver, which may have changed on the page just left; `status`
  // names the driver field to read. The rides rows differ only in their type, 1 for City and 2 for
  // Intercity, and it is passed to one shared route. Review has its own kind because the screen
  // adds the driver's current rating when it opens the page.
  return [
    {
      title: 'Verification',
      rows: [
        {
          title: 'Driver Verification',
          subtitle: 'License, NID & driving experience',
          icon: 'assets/icon/profile.svg',
          action: open('/driver_verification_screen', true),
          status: 'dv',
        },
        {
          title: 'Vehicle Verification',
          subtitle: 'Vehicle, documents & photos',
          icon: 'assets/icon/car.png',
          action: open('/vehicle_verification_screen', true),
          status: 'vv',
        },
      ],
    },
    {
      title: 'Account',
      rows: [
        { title: 'Profile', icon: 'assets/icon/profile.svg', action: open('/profile_screen') },
        {
          title: 'Driver Level',
          subtitle: 'Level, points & achievements',
          icon: 'assets/icon/rate.svg',
          action: open('/driver_level_screen'),
        },
        {
          title: 'Performance',
          subtitle: 'Rating & driving performance',
          icon: 'assets/icon/recent_history.svg',
          action: open('/performance_screen'),
        },
        {
          title: 'Earnings',
          subtitle: 'Earnings & payouts',
          icon: 'assets/icon/Money.svg',
          action: open('/earnings_screen'),
        },
        {
          title: 'Wallet',
          subtitle: 'Balance & transactions',
          icon: 'assets/icon/wallet.svg',
          action: open('/my_wallet_screen'),
        },
        {
          title: 'Driver & Vehicle Info',
          subtitle: 'Information & documents',
          icon: 'assets/icon/information.svg',
          action: open('/driver_and_vehicle_info_screen'),
        },
        {
          title: 'Review',
          subtitle: 'Customer feedback',
          icon: 'assets/icon/review.svg',
          action: { kind: 'review' },
        },
        { title: 'Deposit', icon: 'assets/icon/deposit.svg', action: open('/deposits_money') },
      ],
    },
    {
      title: 'Security',
      rows: [
        {
          title: 'Change Password',
          icon: 'assets/icon/password_change.svg',
          action: open('/change_password_screen'),
        },
        {
          title: 'Two Factor Authentication',
          icon: 'assets/icon/twofa_icon.svg',
          action: open('/two-factor-setup-screen'),
        },
      ],
    },
    {
      title: 'Rides History',
      rows: [
        {
          title: 'City',
          icon: 'assets/icon/city.svg',
          action: { kind: 'rides', rideType: 1 },
        },
        {
          title: 'Intercity',
          icon: 'assets/icon/intercity.svg',
          action: { kind: 'rides', rideType: 2 },
        },
      ],
    },
    {
      title: 'History',
      rows: [
        {
          title: 'Payment History',
          icon: 'assets/icon/payments.svg',
          action: open('/payment_history_screen'),
        },
        {
          title: 'Deposit History',
          icon: 'assets/icon/deposit_history.svg',
          action: open('/deposits'),
        },
        {
          title: 'Withdraw History',
          icon: 'assets/icon/withdraw_history.svg',
          action: open('/withdraw-screen'),
        },
        {
          title: 'Transaction History',
          icon: 'assets/icon/transaction_history.svg',
          action: open('/transaction_history_screen'),
        },
      ],
    },
    { title: 'Settings & Support', rows: settings },
    {
      title: 'More',
      rows: [
        { title: 'Policies', icon: 'assets/icon/policy.svg', action: open('/privacy-screen') },
        { title: 'FAQ', icon: 'assets/icon/info.svg', action: open('/faq-screen') },
        { title: 'Rate Us', icon: 'assets/icon/rate.svg', action: { kind: 'rate' } },
        {
          title: 'Delete Account',
          icon: 'assets/icon/delete_account.svg',
          action: { kind: 'delete' },
        },
      ],
    },
  ];
}
