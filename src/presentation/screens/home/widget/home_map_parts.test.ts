/*
 * Checks the pure helpers behind both maps: the marker title, the car marker and the camera
 * wrapper. No map is rendered; the camera test records calls on a plain object.
 */
import { cameraOf, currentLocationInfoTitle, driverMarkers } from './home_map_parts';

describe('currentLocationInfoTitle', () => {
  // The separators-only row has no usable part, so the trimmed text itself becomes the title. The
  // last two rows mark the limit: 24 characters stay whole, while 25 are cut to 21 plus three
  // dots.
  it.each([
    ['Road 11, Banani, Dhaka', 'Road 11'],
    ['   ', 'Current Location'],
    ['', 'Current Location'],
    [' , , ', ', ,'],
    ['Hazrat Shahjalal International Airport Road', 'Hazrat Shahjalal Inte...'],
    ['A'.repeat(24), 'A'.repeat(24)],
    [`${'B'.repeat(25)}, Dhaka`, `${'B'.repeat(21)}...`],
  ])('titles %p as %p', (address, title) => {
    expect(currentLocationInfoTitle(address)).toBe(title);
    expect(currentLocationInfoTitle(address).length).toBeLessThanOrEqual(24);
  });
});

describe('driverMarkers', () => {
  it('draws no car before a position, and a flat centred car turned to the heading after', () => {
    expect(driverMarkers(undefined, 10, undefined)).toEqual([]);
    // NaN stands for a heading that is present but unusable; it has to come out as rotation 0.
    const [car] = driverMarkers({ latitude: 1, longitude: 2 }, Number.NaN, undefined, 'Road 11');
    expect(car).toMatchObject({
      id: 'current_location',
      rotation: 0,
      flat: true,
      anchor: { x: 0.5, y: 0.5 },
      title: 'Road 11',
    });
  });
});

describe('cameraOf', () => {
  it('keeps the zoom, bearing and tilt it last set when a move leaves them out', () => {
    // Keeps whole argument lists, so the test also sees whether a duration was passed: 0 for a
    // move, none for an animation.
    const calls: unknown[][] = [];
    const camera = cameraOf(
      { animateCamera: (...args) => calls.push(args), fitBounds: () => undefined },
      { center: { latitude: 0, longitude: 0 }, zoom: 15.5, bearing: 0, tilt: 0 },
    );
    camera.moveCamera({ latitude: 1, longitude: 2 });
    camera.animateCamera({ latitude: 3, longitude: 4, zoom: 16, bearing: 0, tilt: 0 });
    // Expected at zoom 16, from the animation before it, and not at the starting 15.5.
    camera.moveCamera({ latitude: 5, longitude: 6 });
    expect(calls).toEqual([
      [{ center: { latitude: 1, longitude: 2 }, zoom: 15.5, bearing: 0, tilt: 0 }, 0],
      [{ center: { latitude: 3, longitude: 4 }, zoom: 16, bearing: 0, tilt: 0 }],
      [{ center: { latitude: 5, longitude: 6 }, zoom: 16, bearing: 0, tilt: 0 }, 0],
    ]);
  });
});
