/*
 * Runs RideQueueManager against a fake pop-up port and Jest's fake clock, so the gap between
 * pop-ups is stepped by hand and takes no real time. Tests add rides, then close the latest pop-up
 * through the callbacks the manager handed to showNewRide: onClose, onOverlayClose or
 * onBidSuccess. They check both the ids the port has shown and the manager's public state, because
 * a shown ride stays at the head of the queue until it is dismissed. Port and session events are
 * global, so each test installs its own port and closes its queue afterwards.
 */
import { RidePopups } from '@/core/ui/ride_popup_port';
import { RideModel } from '@/data/model/global/ride_model';
import { SessionEvents } from '@/data/services/session_events';
import { rideJson } from '@test/fixtures/ride';
import { FakeDashboard, FakePopupPort } from '@test/ride_intake_fakes';

import { RideQueueItem } from './ride_queue_item';
import { NEXT_RIDE_GAP_MS, RideQueueManager } from './ride_queue_manager';

let popups: FakePopupPort;
let queue: RideQueueManager;
const dashboard = new FakeDashboard();

/**
 * An empty id stands for a ride without one; numeric ids come back from the model as text, so the
 * tests compare with '1'.
 */
function item(id: number | string): RideQueueItem {
  return new RideQueueItem(RideModel.fromJson(rideJson({ id })), 'USD', '$', dashboard);
}

// The port must be in place before a ride is added, because the first ride shows inside
// addRideToQueue. onInit subscribes to the session end that a later test fires.
beforeEach(() => {
  jest.useFakeTimers();
  popups = new FakePopupPort();
  RidePopups.install(popups);
  queue = new RideQueueManager();
  queue.onInit();
});

afterEach(() => {
  queue.onClose();
  RidePopups.uninstall();
  jest.useRealTimers();
});

describe('RideQueueManager', () => {
  it('shows the first ride at once and each next one 2 s after the last closed', () => {
    queue.addRideToQueue(item(1));
    queue.addRideToQueue(item(2));
    queue.addRideToQueue(item(3));
    expect(popups.shownIds()).toEqual(['1']);
    expect(queue.rideQueue.map((i) => i.ride.id)).toEqual(['1', '2', '3']);

    popups.last.onClose();
    expect(queue.isShowing).toBe(false);
    // At 1999 ms the next ride is still held back; the one further millisecond below reaches 2000
    // and shows it.
    jest.advanceTimersByTime(NEXT_RIDE_GAP_MS - 1);
    expect(popups.shownIds()).toEqual(['1']);
    jest.advanceTimersByTime(1);
    expect(popups.shownIds()).toEqual(['1', '2']);
    expect(queue.currentRideId).toBe('2');

    popups.last.onOverlayClose();
    jest.advanceTimersByTime(NEXT_RIDE_GAP_MS);
    expect(popups.shownIds()).toEqual(['1', '2', '3']);
    popups.last.onClose();
    jest.runOnlyPendingTimers();
    expect(queue.rideQueue).toHaveLength(0);
    expect(queue.isShowing).toBe(false);
  });

  it('drops a ride already queued or on screen, and takes it again once its pop-up closed', () => {
    queue.addRideToQueue(item(1));
    queue.addRideToQueue(item(2));
    queue.addRideToQueue(item(1));
    queue.addRideToQueue(item(2));
    expect(queue.rideQueue.map((i) => i.ride.id)).toEqual(['1', '2']);

    // Closing ride 1 frees its id, so it is accepted again, but behind ride 2, which this same add
    // puts on screen because nothing is showing.
    popups.last.onClose();
    queue.addRideToQueue(item(1));
    expect(queue.rideQueue.map((i) => i.ride.id)).toEqual(['2', '1']);
  });

  it('never treats a ride without an id as a duplicate', () => {
    queue.addRideToQueue(item(''));
    queue.addRideToQueue(item(''));
    expect(queue.rideQueue).toHaveLength(2);
    expect(queue.queuedRideIds.size).toBe(0);
  });

  it('moves on once per pop-up whatever closes it, however often', async () => {
    queue.addRideToQueue(item(1));
    queue.addRideToQueue(item(2));
    queue.addRideToQueue(item(3));
    const first = popups.last;
    first.onClose();
    // A bid accepted after the countdown closed the pop-up, then the overlay's own closing.
    first.onBidSuccess();
    // onBidSuccess dismisses in a microtask, so this await lets it run; it finds the pop-up
    // already done and must not shift ride 2 out.
    await Promise.resolve();
    first.onOverlayClose();
    expect(queue.rideQueue.map((i) => i.ride.id)).toEqual(['2', '3']);
    jest.advanceTimersByTime(NEXT_RIDE_GAP_MS);
    expect(popups.shownIds()).toEqual(['1', '2']);
  });

  it('moves on after an accepted bid, started after the pop-up removed itself', async () => {
    queue.addRideToQueue(item(1));
    queue.addRideToQueue(item(2));
    popups.last.onBidSuccess();
    expect(queue.currentRideId).toBe('1');
    await Promise.resolve();
    expect(queue.currentRideId).toBeUndefined();
    jest.advanceTimersByTime(NEXT_RIDE_GAP_MS);
    expect(popups.shownIds()).toEqual(['1', '2']);
  });

  it('shows a ride that arrives in the gap at once; the delayed show then does nothing', () => {
    queue.addRideToQueue(item(1));
    popups.last.onClose();
    queue.addRideToQueue(item(2));
    // Closing ride 1 left the queue empty, so no gap timer was set and ride 2 shows within its own
    // add call.
    expect(popups.shownIds()).toEqual(['1', '2']);
    jest.advanceTimersByTime(NEXT_RIDE_GAP_MS * 2);
    expect(popups.shownIds()).toEqual(['1', '2']);
  });

  it('empties the queue and removes the pop-up when the session ends', () => {
    queue.addRideToQueue(item(1));
    queue.addRideToQueue(item(2));
    const open = popups.last;
    // This runs clear(), which raises the generation, so the old pop-up's callbacks no longer
    // match it.
    SessionEvents.notifySessionEnded();
    expect(popups.removed).toEqual(['1']);
    expect(queue.rideQueue).toHaveLength(0);
    expect(queue.isShowing).toBe(false);

    // A late closing of the removed pop-up moves nothing, and the next ride shows at once.
    open.onClose();
    jest.advanceTimersByTime(NEXT_RIDE_GAP_MS);
    expect(popups.shownIds()).toEqual(['1']);
    queue.addRideToQueue(item(1));
    expect(popups.shownIds()).toEqual(['1', '1']);
  });

  it('keeps moving when a pop-up cannot be shown', () => {
    RidePopups.install({
      showNewRide: () => {
        throw new Error('no overlay');
      },
    });
    // The throw is caught and treated as a dismissal, so the queue is already empty when this call
    // returns.
    queue.addRideToQueue(item(1));
    expect(queue.isShowing).toBe(false);
    expect(queue.rideQueue).toHaveLength(0);
  });
});
