/*
 * Answers the zone list, the profile form and the driver-info request. Seeding puts the zones into
 * shared state; the list route filters and pages them, and the submit route looks up the chosen
 * zone in the same section. Submit checks the fields first and uniqueness second, and only then
 * writes to the driver's record, so a refused form changes nothing. The info route wraps that
 * record in fixed level, performance and achievement figures.
 */
import { paginate, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { Json, JsonObject } from '../types';

/**
 * The 35 seeded zones fill three pages at this size: 15, 15 and 5.
 */
export const ZONES_PER_PAGE = 15;

/** Folder of the drivers' photos under the site root. */
export const DRIVER_IMAGE_PATH = 'assets/images/driver';

/**
 * Position decides the id, so append new names at the end: an insertion in the middle renumbers
 * the zones after it.
 */
const ZONE_NAMES = [
  'airport terminal',
  'banani',
  'bashundhara',
  'central station',
  'city centre',
  'dhanmondi',
  'downtown east',
  'downtown west',
  'east harbour',
  'gulshan',
  'harbour front',
  'hill park',
  'industrial estate',
  'lake side',
  'market square',
  'mirpur',
  'motijheel',
  'north bridge',
  'north gate',
  'old town',
  'riverside',
  'south bank',
  'south gate',
  'stadium',
  'tech park',
  'university district',
  'uttara',
  'west end',
  'west harbour',
  'airport road',
  'cantonment',
  'green valley',
  'mohakhali',
  'new market',
  'tejgaon',
];

export interface ZoneRecord {
  id: number;
  name: string;
  status: number;
  created_at: string;
  updated_at: string;
}

export function zonesFixture(): ZoneRecord[] {
  // Ids start at 1, so 'airport terminal' is 1 and 'banani' is 2. The array and its records are
  // built anew on each call, so changes to one result don't reach the next.
  return ZONE_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    status: 1,
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: '2024-01-10T08:00:00.000000Z',
  }));
}

/** The form fields of "driver/driver-data-submit", in the order the app sends them. */
export const PROFILE_COMPLETE_FIELDS = [
  'username',
  'country',
  'country_code',
  'mobile',
  'mobile_code',
  'address',
  'state',
  'zip',
  'city',
  'zone',
] as const;

function profileInfoData(driver: JsonObject): JsonObject {
  // The figures agree with each other and should be changed together: 340 of 500 points is 68
  // percent with 160 to go, a 4.5 rating out of 5 is 90 percent, and 118 on-time rides out of 124
  // is about 95 percent.
  return {
    driver,
    driver_image_path: DRIVER_IMAGE_PATH,
    level: {
      level: 2,
      level_name: 'Silver',
      points: 340,
      target_points: 500,
      progress: 68,
      points_to_next: 160,
      safety_score: 96.5,
      is_max_level: false,
      level_up: false,
    },
    performance: {
      ride_completion: 97,
      customer_rating: 4.5,
      rating_percentage: 90,
      on_time_arrival: 95,
      route_compliance: 93,
      cancellation_rate: 3,
      safety_score: 96.5,
    },
    stats: {
      completed_rides: 124,
      canceled_by_driver: 4,
      on_time_rides: 118,
      total_reviews: 12,
      five_star_reviews: 9,
    },
    achievements: [
      { key: 'first_ride', name: 'First Ride', icon: 'flag', progress: 100, unlocked: true },
      { key: 'road', name: '100 Rides', icon: 'road', progress: 100, unlocked: true },
      { key: 'star', name: 'Five Stars', icon: 'star', progress: 75, unlocked: false },
      { key: 'safe', name: 'Safe Driver', icon: 'shield', progress: 60, unlocked: false },
    ],
  };
}

export const profileRoutes: RouteModule = {
  name: 'profile',
  seed: () => ({ zones: zonesFixture() }),
  register(router) {
    router.get('zones', ({ state, query, apiBaseUrl }) => {
      // A missing search becomes '', which every name includes, so the whole list comes back.
      // 'Harbour' is lowercased to match the stored names and finds three zones.
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const page = Number.parseInt(query.get('page') ?? '1', 10);
      const zones = state
        .get<ZoneRecord[]>('zones')
        .filter((zone) => zone.status === 1 && zone.name.toLowerCase().includes(search));
      // The search goes into the page address, encoded, so that following pages stay within the
      // same filter.
      const pageUrl =
        search === ''
          ? `${apiBaseUrl}zones`
          : `${apiBaseUrl}zones?search=${encodeURIComponent(search)}`;
      return success('zones', [], {
        zones: paginate(zones as unknown as Json[], page, ZONES_PER_PAGE, pageUrl),
      });
    });

    router.post('driver/driver-data-submit', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      // Field errors are gathered so that one reply can report them all.
      const errors: string[] = [];
      const username = fields.username ?? '';
      // An empty name gets the "required" message alone; five characters are too short and six
      // pass.
      if (username === '') errors.push('The username field is required.');
      else if (username.length < 6)
        errors.push('The username field must be at least 6 characters.');
      if ((fields.mobile ?? '') === '') errors.push('The mobile field is required.');
      if ((fields.country_code ?? '') === '') errors.push('The country code field is required.');
      // Ids are compared as text because form fields are strings. A missing zone becomes '', which
      // matches no id.
      const zone = state
        .get<ZoneRecord[]>('zones')
        .find((item) => String(item.id) === (fields.zone ?? ''));
      if (!zone) errors.push('The selected zone is invalid.');
      if (errors.length > 0) return validationError(errors);

      // The driver's own record is left out, so sending the same username or mobile again is no
      // conflict.
      const others = Object.values(state.core.drivers).filter((d) => d.id !== current.id);
      if (others.some((d) => d.username === username)) {
        return validationError(['The username has already been taken.']);
      }
      // The dial code and number are joined on both sides before comparing, so the same local
      // number under a different dial code can still be free. The mobile field is known to be
      // filled here.
      const mobile = `${fields.mobile_code ?? ''}${fields.mobile}`;
      if (others.some((d) => `${String(d.dial_code ?? '')}${String(d.mobile ?? '')}` === mobile)) {
        return validationError(['The mobile number already exists.']);
      }

      // Optional fields left out of the form are stored as '', replacing earlier values. The zone
      // was checked above; its fallback is there for the type checker, which can't follow the
      // errors list.
      Object.assign(current, {
        username,
        country_name: fields.country ?? '',
        country_code: fields.country_code ?? '',
        mobile: fields.mobile ?? '',
        dial_code: fields.mobile_code ?? '',
        address: fields.address ?? '',
        state: fields.state ?? '',
        zip: fields.zip ?? '',
        city: fields.city ?? '',
        zone: String(zone?.id ?? ''),
        profile_complete: 1,
        updated_at: new Date().toISOString(),
      });
      return success('profile_completed', ['Profile completed successfully'], { driver: current });
    });

    router.get('driver/driver-info', ({ driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      return success('driver_info', [], profileInfoData(current));
    });
  },
};
