import { Text } from 'react-native';

import { Environment } from '@/core/environment';
import { isLoopback, originOf } from '@/presentation/components/download/url_parts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

declare global {
  interface Window {
    /** Browser tests only: a toast, a bottom sheet and a dialog over the current page. */
    __lirkaShowOverlays?: () => void;
  }
}

// Only a development build, or one made for the local test back-end, offers them.
const site = originOf(Environment.siteRoot);
if (Environment.isDevelopment || (site !== undefined && isLoopback(site.host))) {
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
