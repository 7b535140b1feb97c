import { RidePopups } from '@/core/ui/ride_popup_port';

// The pop-up's views load with the first ride request, not at start-up.
RidePopups.install({
  showNewRide: (request) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    (
      require('./custom_new_ride_dialog') as typeof import('./custom_new_ride_dialog')
    ).CustomNewRideDialog.newRide(request),
});
