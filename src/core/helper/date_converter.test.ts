/**
 * @jest-environment ./test/fixtures/phone_time_zone_environment.js
 * @phone-time-zone Asia/Dhaka
 */
import { Get } from '@/core/di_service/registry';
import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';
import { generalSettingsJson } from '@test/fixtures/general_settings';

import type { JsonValue } from '@/data/model/global/response_model';

/**
 * Stores settings with the given zone in memory and registers the storage in the shared registry,
 * where serverTimeZone looks it up. Call it at most once per test: put keeps the first
 * registration, so a second storage would be ignored. To change the zone later, store new settings
 * through the returned service.
 */
async function registerSettings(timezone: JsonValue | undefined): Promise<LocalStorageService> {
  const storage = new LocalStorageService(
    await PreferencesStore.open(new MemoryBackend()),
    new MemorySecureStore(),
  );
  await storage.storeGeneralSetting(
    GeneralSettingResponseModel.fromJson(generalSettingsJson({ timezone })),
  );
  Get.put(LocalStorageService, storage);
  return storage;
}

beforeEach(() => {
  // Get outlives a single test, and without this the first registered storage would keep supplying
  // its zone to the tests after it.
  Get.reset();
});

afterEach(() => {
  // Runs after a failed test too, so the frozen clock of the getTimeAgo tests cannot leak.
  jest.useRealTimers();
});

// The phone's own zone for this file (docblock above): UTC+6 all year, no daylight saving.
it('the phone zone of this file is in effect', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative: 6
  // hours give -360. The expectations for timestamps without a zone rest on this.
  expect(new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset()).toBe(-360);
});

describe('DateConverter.serverTimeZone', () => {
  // The unknown name makes Intl.DateTimeFormat throw, which isKnownTimeZone turns into false. An
  // empty zone is turned away before that check.
  it.each([
    ['a known zone', 'Europe/Berlin', 'Europe/Berlin'],
    ['an unknown zone name', 'Mars/Olympus_Mons', 'UTC'],
    ['no zone key', undefined, 'UTC'],
    ['a null zone', null, 'UTC'],
    ['an empty zone', '', 'UTC'],
  ])('%s gives %s', async (_label, timezone, expected) => {
    await registerSettings(timezone);
    expect(DateConverter.serverTimeZone()).toBe(expected);
  });

  it('is "UTC" with no storage registered and with unreadable cached settings', async () => {
    expect(DateConverter.serverTimeZone()).toBe('UTC');
    const storage = await registerSettings('Asia/Tokyo');
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Writes straight to the preferences, past storeGeneralSetting. The zone must fall back to UTC
    // whether reading the settings throws or merely yields no data.
    await storage.preferences.setString('general-setting-key', '{broken');
    expect(DateConverter.serverTimeZone()).toBe('UTC');
    spy.mockRestore();
  });

  it('reads the settings afresh at every call', async () => {
    const storage = await registerSettings('Asia/Tokyo');
    expect(DateConverter.serverTimeZone()).toBe('Asia/Tokyo');
    // The same storage stays registered and only its content changes, so a zone remembered by
    // DateConverter would fail here.
    await storage.storeGeneralSetting(
      GeneralSettingResponseModel.fromJson(generalSettingsJson({ timezone: 'America/Chicago' })),
    );
    expect(DateConverter.serverTimeZone()).toBe('America/Chicago');
  });
});

describe('DateConverter.estimatedDate', () => {
  const instant = new Date('2025-03-05T14:07:09.000Z');

  // The rows add each zone's offset to 14:07:09 UTC: +5:30 for Kolkata gives 19:37:09, and +14 for
  // Kiritimati passes midnight into 6 March.
  it.each([
    ['UTC', '05 Mar 2025 02:07:09 PM'],
    ['Asia/Kolkata', '05 Mar 2025 07:37:09 PM'],
    ['America/New_York', '05 Mar 2025 09:07:09 AM'],
    ['Pacific/Kiritimati', '06 Mar 2025 04:07:09 AM'],
    ['Not/AZone', '05 Mar 2025 02:07:09 PM'],
  ])('in %s gives %s', async (zone, expected) => {
    await registerSettings(zone);
    expect(DateConverter.estimatedDate(instant)).toBe(expected);
  });

  it('without settings, shows UTC', () => {
    expect(DateConverter.estimatedDate(instant)).toBe('05 Mar 2025 02:07:09 PM');
  });

  it('follows daylight saving of the server zone', async () => {
    await registerSettings('America/New_York');
    // New York is at UTC-4 in July and UTC-5 in early March, so the same UTC hour reads 10:07 here
    // and 09:07 in the table above.
    expect(DateConverter.estimatedDate(new Date('2025-07-05T14:07:09Z'))).toBe(
      '05 Jul 2025 10:07:09 AM',
    );
  });

  // The last row passes both a type and a custom pattern, and the custom one wins. No settings are
  // registered, so the times are in UTC.
  it.each([
    [DateFormatType.onlyDate, undefined, '05 Mar 2025'],
    [DateFormatType.onlyTime, undefined, '02:07 PM'],
    [DateFormatType.dateTime12hr, 'yyyy/MM/dd HH:mm', '2025/03/05 14:07'],
  ])('format %s with custom %p gives %s', (type, custom, expected) => {
    expect(DateConverter.estimatedDate(instant, type, custom)).toBe(expected);
  });

  it('a picked local midnight on a UTC+6 phone shows the UTC evening before', async () => {
    await registerSettings('UTC');
    // Months count from 0, so this is 5 March, 00:00 at UTC+6, which is 18:00 UTC on 4 March.
    expect(DateConverter.estimatedDate(new Date(2024, 2, 5))).toBe('04 Mar 2024 06:00:00 PM');
  });

  it('an invalid date gives an empty text instead of failing', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // date-fns throws on an invalid date, first in the server zone and again in the fallback
    // without a zone, where formatOrEmpty catches it and returns the empty text.
    expect(DateConverter.estimatedDate(new Date(Number.NaN))).toBe('');
    spy.mockRestore();
  });
});

describe('DateConverter.estimatedTime and estimatedDateTime', () => {
  it('format the time as the phone reads it, whatever the server zone', async () => {
    await registerSettings('America/New_York');
    // The date is built and formatted in the phone's zone, so 09:05 comes back unchanged.
    // Converted to New York it would read 10:05 PM of the day before.
    expect(DateConverter.estimatedTime(new Date(2024, 2, 5, 9, 5))).toBe('09:05:00 AM');
    expect(DateConverter.estimatedDateTime(new Date(2024, 2, 5, 14, 30))).toBe(
      '05 Mar 2024 - 02:30:00 PM',
    );
  });
});

describe('DateConverter.isoStringToUserZone', () => {
  // Offsets are subtracted to reach UTC: 16:07 at +02:00 and 09:07 at -0500 are both 14:07.
  // Fraction digits past the third are cut, not rounded. The date alone starts at midnight in
  // Tokyo, UTC+9, hence 15:00 UTC the day before.
  it.each([
    ['with "Z"', '2025-03-05T14:07:09.000Z', '2025-03-05T14:07:09.000Z'],
    ['with six fraction digits and "Z"', '2025-03-05T14:07:09.123456Z', '2025-03-05T14:07:09.123Z'],
    ['with an offset', '2025-03-05T16:07:09.000+02:00', '2025-03-05T14:07:09.000Z'],
    ['with a compact negative offset', '2025-03-05T09:07:09-0500', '2025-03-05T14:07:09.000Z'],
    [
      'without a zone: the phone zone (UTC+6)',
      '2025-03-05T20:07:09.000',
      '2025-03-05T14:07:09.000Z',
    ],
    ['without fraction or zone', '2025-03-05T20:07:09', '2025-03-05T14:07:09.000Z'],
    ['with a blank for the "T"', '2025-03-05 20:07:09', '2025-03-05T14:07:09.000Z'],
    ['with a blank and "Z"', '2025-03-05 14:07:09.000000Z', '2025-03-05T14:07:09.000Z'],
    ['of a date alone: that day in the server zone', '2025-03-05', '2025-03-04T15:00:00.000Z'],
  ])('reads a timestamp %s', async (_label, text, instant) => {
    await registerSettings('Asia/Tokyo');
    const date = DateConverter.isoStringToUserZone(text);
    // Compares milliseconds, so the zone carried by the result plays no part here and is checked
    // separately.
    expect(date?.getTime()).toBe(Date.parse(instant));
    expect(date?.timeZone).toBe('Asia/Tokyo');
  });

  // "2025-02-30" fits the pattern, but Date.UTC rolls it over to 2 March, and the changed day
  // number gives it away. Month 13 fails the range check. A time needs its seconds, and only one
  // blank may stand for the "T".
  it.each([
    '',
    'yesterday',
    '2025-02-30T10:00:00.000Z',
    '2025-13-01T10:00:00.000',
    '2025-02-30',
    '2025-03-05 14:07',
    '2025-03-05  14:07:09',
    '05/03/2025',
  ])('gives nothing for %p', (text) => {
    expect(DateConverter.isoStringToUserZone(text)).toBeUndefined();
  });
});

describe('DateConverter.getTimeAgo', () => {
  const now = new Date('2025-03-05T14:07:09.000Z');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => {
    // Freezes Date.now, so the differences are exact and the rows can sit right on a boundary.
    jest.useFakeTimers({ now });
  });

  // Each unit is rounded down: 2999 ms count as 2 seconds, still "Just now", and 119 minutes as 1
  // hour. Months are 30 days and years 365, so 364 days read as 12 months. The negative row lies
  // in the future.
  it.each([
    [0, 'Just now'],
    [2 * second, 'Just now'],
    [2 * second + 999, 'Just now'],
    [3 * second, '3 seconds ago'],
    [59 * second, '59 seconds ago'],
    [60 * second, '1 minute ago'],
    [61 * second, '1 minute ago'],
    [2 * minute, '2 minutes ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [60 * minute, '1 hour ago'],
    [119 * minute, '1 hour ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [day, '1 day ago'],
    [6 * day + 23 * hour, '6 days ago'],
    [7 * day, '1 week ago'],
    [29 * day, '4 weeks ago'],
    [30 * day, '1 month ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [730 * day, '2 years ago'],
    [-5 * minute, 'Just now'],
  ])('%p ms before now reads %p', (ago, expected) => {
    const text = new Date(now.getTime() - ago).toISOString();
    expect(DateConverter.getTimeAgo(text)).toBe(expected);
  });

  it('reads a timestamp without a zone in the phone zone', () => {
    // 20:06:09 at UTC+6 is 14:06:09 UTC, one minute ago; read as UTC it would lie ahead.
    expect(DateConverter.getTimeAgo('2025-03-05T20:06:09.000')).toBe('1 minute ago');
    // Read at UTC+6 this is 08:06:09 UTC, six hours and one minute before now, rounded down to 6
    // hours.
    expect(DateConverter.getTimeAgo('2025-03-05T14:06:09.000')).toBe('6 hours ago');
    expect(DateConverter.getTimeAgo('2025-03-05T14:06:09.000Z')).toBe('1 minute ago');
  });

  it('does not depend on the server zone', async () => {
    await registerSettings('Pacific/Kiritimati');
    // The server zone changes how the parsed date is shown, not its instant; only a date without a
    // time would depend on it.
    expect(DateConverter.getTimeAgo('2025-03-05T13:07:09.000Z')).toBe('1 hour ago');
  });

  it('gives an empty text for a text that is no timestamp', () => {
    expect(DateConverter.getTimeAgo('')).toBe('');
    expect(DateConverter.getTimeAgo('not a date')).toBe('');
  });
});
