import { Text } from 'react-native';

import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { isLoopback, originOf } from '@/presentation/components/download/url_parts';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

declare global {
  interface Window {
    /** Browser tests only: a toast, a bottom sheet and a dialog over the current page. */
    __lirkaShowOverlays?: () => void;
    /** Browser tests only: ride intake over a stand-in dashboard until the dashboard page exists. */
    __lirkaStartRideIntake?: () => void;

    /** Browser tests only: the ride details page of a ride id, as the dashboard opens it. */
    __lirkaOpenRideDetails?: (rideId: string) => void;
  }
}

// Only a development build, or one made for the local test back-end, offers them.
const site = originOf(Environment.siteRoot);
if (Environment.isDevelopment || (site !== undefined && isLoopback(site.host))) {
  // Required on use: the real-time client stays out of start-up.
  window.__lirkaStartRideIntake = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const standIn = require('./ride_intake_stand_in') as typeof import('./ride_intake_stand_in');
    standIn.startBrowserTestRideIntake();
  };

  window.__lirkaOpenRideDetails = (rideId) => Nav.push('/ride_details_Screen', { arg: rideId });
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
