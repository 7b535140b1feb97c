/*
 * Checks how the browser's single-position request chooses between a fresh fix and the last known
 * one. A fake geolocation replaces `navigator` before each test; its flags make it refuse requests
 * or leave fresh ones unanswered, and it records the `maximumAge` of each request. The tests run
 * on real timers, so the fallback really waits out the grace period.
 */
import { FRESH_FIX_GRACE_MS, locationPlatform } from './index.web';

type Success = (fix: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * Chromium's behaviour while a watch runs: a request for a fresh fix goes unanswered,
 * one that takes a cached position is answered with the last known one.
 */
class FakeGeolocation {
  stuck = false;
  denied = false;
  readonly asked: number[] = [];

  getCurrentPosition(success: Success, failure: Failure, options: PositionOptions): void {
    const maximumAge = options.maximumAge ?? 0;
    this.asked.push(maximumAge);
    // Refusal comes first, so it hits both the fresh and the cached request. The two answers use
    // different coordinates, which lets a test tell which request supplied the position.
    if (this.denied)
      failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    else if (maximumAge > 0) success(fix(52.53, 13.42));
    else if (!this.stuck) success(fix(52.5, 13.4));
  }
}

function fix(latitude: number, longitude: number): GeolocationPosition {
  return {
    coords: { latitude, longitude, accuracy: 5, heading: null, speed: null },
    timestamp: 1000,
  } as unknown as GeolocationPosition;
}

let geo: FakeGeolocation;

beforeEach(() => {
  geo = new FakeGeolocation();
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: geo },
    configurable: true,
  });
});

describe('the browser stand-in of the current position', () => {
  it('takes a fresh fix when the browser gives one, and asks nothing more', async () => {
    const position = await locationPlatform.getCurrentPosition(5000);
    expect([position.latitude, position.longitude]).toEqual([52.5, 13.4]);
    // Waits past the grace period, since a leftover timer would ask again only then and add
    // Infinity to the list.
    await new Promise((resolve) => setTimeout(resolve, FRESH_FIX_GRACE_MS + 50));
    expect(geo.asked).toEqual([0]);
  });

  it('takes the last known position when no fresh fix comes', async () => {
    geo.stuck = true;
    const started = Date.now();
    const position = await locationPlatform.getCurrentPosition(5000);
    expect([position.latitude, position.longitude]).toEqual([52.53, 13.42]);
    // The 20 ms allowance covers a timer that fires slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(FRESH_FIX_GRACE_MS - 20);
    expect(geo.asked).toEqual([0, Infinity]);
  });

  it('fails with the browser refusal when location is denied', async () => {
    geo.denied = true;
    await expect(locationPlatform.getCurrentPosition(5000)).rejects.toThrow(
      'User denied Geolocation',
    );
  });
});
