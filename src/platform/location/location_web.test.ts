import { locationPlatform } from './index.web';

type Success = (fix: GeolocationPosition) => void;

/** Chromium's behaviour: a one-off request goes unanswered while a watch runs. */
class FakeGeolocation {
  private readonly watchers = new Map<number, Success>();
  private nextId = 1;
  oneOffs = 0;

  getCurrentPosition(success: Success): void {
    this.oneOffs += 1;
    if (this.watchers.size === 0) success(fix(52.5, 13.4));
  }

  watchPosition(success: Success): number {
    const id = this.nextId++;
    this.watchers.set(id, success);
    return id;
  }

  clearWatch(id: number): void {
    this.watchers.delete(id);
  }

  move(latitude: number, longitude: number): void {
    for (const watcher of this.watchers.values()) watcher(fix(latitude, longitude));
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

describe('the browser location while a watch runs', () => {
  it("answers a one-off request with the watch's newest fix, and asks the browser again after", async () => {
    const watch = await locationPlatform.watchPosition({ distanceFilter: 0 }, () => {});
    geo.move(52.53, 13.42);
    const during = await locationPlatform.getCurrentPosition(1000);
    expect([during.latitude, during.longitude]).toEqual([52.53, 13.42]);

    watch.remove();
    const after = await locationPlatform.getCurrentPosition(1000);
    expect([after.latitude, after.longitude]).toEqual([52.5, 13.4]);
  });

  it('waits for the first fix of a watch that has none yet, within the time-out', async () => {
    const watch = await locationPlatform.watchPosition({ distanceFilter: 0 }, () => {});
    const pending = locationPlatform.getCurrentPosition(1000);
    geo.move(48.1, 11.6);
    expect((await pending).latitude).toBe(48.1);
    await expect(locationPlatform.getCurrentPosition(1)).resolves.toMatchObject({ latitude: 48.1 });
    watch.remove();

    const silent = await locationPlatform.watchPosition({ distanceFilter: 0 }, () => {});
    await expect(locationPlatform.getCurrentPosition(20)).rejects.toThrow(/Current position/);
    silent.remove();
  });
});
