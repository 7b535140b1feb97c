/* A phone location for screen tests; files opt in with
 * `jest.mock('@/platform/location', () => require('@/presentation/screens/home/testing/fake_location').fakeLocationModule)`. */
import type {
  GeocodedAddress,
  LocationPermission,
  LocationPlatform,
  Position,
  PositionSubscription,
} from '@/platform/location/types';

const actualTypes = jest.requireActual<typeof import('@/platform/location/types')>(
  '@/platform/location/types',
);

export const fakePhone = {
  servicesOn: true,
  permission: 'whileInUse' as LocationPermission,
  position: {
    latitude: 23.7937,
    longitude: 90.4066,
    heading: 0,
    accuracy: 5,
    speed: 0,
    timestamp: 0,
  } as Position,
  geocoded: [] as GeocodedAddress[],
  /** How often the system question was asked, and what the driver answers to it. */
  requests: 0,
  answer: undefined as LocationPermission | undefined,
  /** When set, asking for one fix fails with it. */
  fixError: undefined as Error | undefined,
  streams: [] as { onPosition: (p: Position) => void; removed: boolean }[],
  openedSettings: [] as string[],
  reset(): void {
    this.servicesOn = true;
    this.permission = 'whileInUse';
    this.geocoded = [];
    this.fixError = undefined;
    this.requests = 0;
    this.answer = undefined;
    this.streams = [];
    this.openedSettings = [];
  },
  liveStreams() {
    return this.streams.filter((stream) => !stream.removed);
  },
};

export const fakeLocationPlatform: LocationPlatform = {
  isLocationServiceEnabled: async () => fakePhone.servicesOn,
  checkPermission: async () => fakePhone.permission,
  requestPermission: async () => {
    fakePhone.requests += 1;
    if (fakePhone.answer !== undefined) fakePhone.permission = fakePhone.answer;
    return fakePhone.permission;
  },
  getCurrentPosition: async () => {
    if (fakePhone.fixError) throw fakePhone.fixError;
    return fakePhone.position;
  },
  async watchPosition(_options, onPosition): Promise<PositionSubscription> {
    const stream = { onPosition, removed: false };
    fakePhone.streams.push(stream);
    return {
      remove: () => {
        stream.removed = true;
      },
    };
  },
  reverseGeocode: async () => fakePhone.geocoded,
  openLocationSettings: async () => {
    fakePhone.openedSettings.push('location');
  },
  openAppSettings: async () => {
    fakePhone.openedSettings.push('app');
  },
};

export const fakeLocationModule = {
  ...actualTypes,
  locationPlatform: fakeLocationPlatform,
};
