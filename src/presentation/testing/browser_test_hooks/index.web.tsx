import { Text } from 'react-native';

import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import type { RootStackParamList, RouteName } from '@/core/route/route_names';
import { isLoopback, originOf } from '@/presentation/components/download/url_parts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { installVerificationHooks } from './verification_hooks';

type RoutesWithoutArg = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];
type WalletTestRoute =
  '/deposits_money' | '/deposits' | '/earnings_screen' | '/payment_history_screen';
const WALLET_TEST_ROUTES: readonly WalletTestRoute[] = [
  '/deposits_money',
  '/deposits',
  '/earnings_screen',
  '/payment_history_screen',
];

declare global {
  interface Window {
    /** Browser tests only: no page links to the language screen yet. */
    __lirkaOpenLanguageScreen?: () => void;
    /** Browser tests only: opens a page that takes no argument, for pages no menu links to yet. */
    __lirkaOpenRoute?: (route: RoutesWithoutArg) => void;
    /** Browser tests only: a toast, a bottom sheet and a dialog over the current page. */
    __lirkaShowOverlays?: () => void;
    /** Browser tests only: no menu links to the wallet pages yet. */
    __lirkaOpenWalletPage?: (route: WalletTestRoute) => void;
  }
}

// Only a development build, or one made for the local test back-end, offers them.
const site = originOf(Environment.siteRoot);
if (Environment.isDevelopment || (site !== undefined && isLoopback(site.host))) {
  window.__lirkaOpenLanguageScreen = () => Nav.push('/language_screen');
  window.__lirkaOpenRoute = (route) => Nav.push(route);
  installVerificationHooks();
  window.__lirkaOpenWalletPage = (route) => {
    if (WALLET_TEST_ROUTES.includes(route)) Nav.push(route);
  };
  window.__lirkaShowOverlays = () => {
    // Loaded here, not with the shell: no page of the start needs them.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { BottomSheetHeaderText } =
      require('@/presentation/components/bottom_sheet/bottom_sheet_parts') as typeof import('@/presentation/components/bottom_sheet/bottom_sheet_parts');
    const { CustomBottomSheet } =
      require('@/presentation/components/bottom_sheet/custom_bottom_sheet') as typeof import('@/presentation/components/bottom_sheet/custom_bottom_sheet');
    const { AppDialog } =
      require('@/presentation/components/dialog/app_dialog') as typeof import('@/presentation/components/dialog/app_dialog');
    /* eslint-enable @typescript-eslint/no-require-imports */
    CustomSnackBar.error(['No internet connection']);
    void new CustomBottomSheet({
      color: '#FFFFFF',
      child: (
        <>
          <BottomSheetHeaderText text="Select Zone" />
          <Text>Gulshan</Text>
        </>
      ),
    }).customBottomSheet();
    void new AppDialog().warningAlertDialog({
      message: 'Are you sure you want to exit the app?',
      onYes: (close) => close(),
    });
  };
}
