import { RidePopups } from '@/core/ui/ride_popup_port';

type DialogModule = typeof import('./custom_new_ride_dialog');

// The pop-up's views load with the first ride request, not at start-up.
function dialogModule(): DialogModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('./custom_new_ride_dialog') as DialogModule;
}

RidePopups.install({
  showNewRide: (request) => dialogModule().CustomNewRideDialog.newRide(request),
});
