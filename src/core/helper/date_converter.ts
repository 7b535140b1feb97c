import { TZDate, tz } from '@date-fns/tz';
import { format } from 'date-fns';

import { Get } from '@/core/di_service/registry';
import { printX } from '@/core/utils/my_print';
import { LocalStorageService } from '@/data/services/local_storage_service';

export enum DateFormatType {
  onlyDate = 'onlyDate',
  onlyTime = 'onlyTime',
  dateTime12hr = 'dateTime12hr',
}

/** date-fns patterns (English month names, "AM"/"PM"). */
const PATTERNS: Record<DateFormatType, string> = {
  onlyDate: 'dd MMM yyyy',
  onlyTime: 'hh:mm aa',
  dateTime12hr: 'dd MMM yyyy hh:mm:ss aa',
};
const ESTIMATED_TIME_PATTERN = 'hh:mm:ss a';
const ESTIMATED_DATE_TIME_PATTERN = 'dd MMM yyyy - hh:mm:ss a';

const FALLBACK_ZONE = 'UTC';

// "yyyy-MM-ddTHH:mm:ss.SSS", optionally with more fraction digits and a "Z" or an offset;
// servers also write a blank for the "T" ("2024-05-01 10:00:00"), or the date alone.
const SERVER_TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function offsetMinutes(offset: string): number {
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * The instant a server timestamp names; undefined when it does not follow the pattern.
 * A date alone is that day's start in `dayZone`, so it shows as the same day there.
 */
function parseServerTimestamp(text: string, dayZone: string): Date | undefined {
  const match = SERVER_TIMESTAMP.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction, zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = parts;
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const utcMillis = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const asUtc = new Date(utcMillis);
  // Rejects days past the month's end (e.g. 2025-02-30).
  if (asUtc.getUTCDate() !== day) return undefined;
  if (match[4] === undefined) return new TZDate(year, month - 1, day, dayZone);
  if (zone === undefined) {
    // Without a zone the text is a time of the phone's own zone.
    return new Date(year, month - 1, day, hour, minute, second, millis);
  }
  if (zone === 'Z') return asUtc;
  return new Date(utcMillis - offsetMinutes(zone) * 60_000);
}

function formatOrEmpty(time: Date, pattern: string): string {
  try {
    return format(time, pattern);
  } catch (error) {
    printX(`Date could not be formatted: ${String(error)}`);
    return '';
  }
}

function plural(count: number, unit: string): string {
  return `${count}${unit}${count === 1 ? '' : 's'} ago`;
}

/** Dates and times shown in the server's time zone. */
export const DateConverter = {
  /** The cached settings' time zone, read afresh at every call; "UTC" when absent or unknown. */
  serverTimeZone(): string {
    try {
      const storage = Get.tryFind(LocalStorageService);
      const zone = storage?.getGeneralSettings().data?.generalSetting?.timezone;
      if (zone && zone !== 'null' && isKnownTimeZone(zone)) return zone;
    } catch (error) {
      printX(`Time zone setting unreadable: ${String(error)}`);
    }
    return FALLBACK_ZONE;
  },

  /**
   * `time` in the server's time zone, with `customFormat` (a date-fns pattern)
   * when given, else the pattern of `formatType`. Falls back to the phone's zone.
   */
  estimatedDate(
    time: Date,
    formatType: DateFormatType = DateFormatType.dateTime12hr,
    customFormat?: string,
  ): string {
    const pattern = customFormat ?? PATTERNS[formatType];
    try {
      return format(time, pattern, { in: tz(DateConverter.serverTimeZone()) });
    } catch {
      return formatOrEmpty(time, pattern);
    }
  },

  /** "hh:mm:ss a" of `time` as the phone reads it (no zone conversion). */
  estimatedTime(time: Date): string {
    return formatOrEmpty(time, ESTIMATED_TIME_PATTERN);
  },

  /** "dd MMM yyyy - hh:mm:ss a" of `time` as the phone reads it (no zone conversion). */
  estimatedDateTime(time: Date): string {
    return formatOrEmpty(time, ESTIMATED_DATE_TIME_PATTERN);
  },

  /**
   * A server timestamp as a date in the server's time zone. A text with "Z"
   * or an offset is that instant; one without is a time of the phone's zone.
   * A blank in place of the "T" reads the same; a date alone is that day in the server's
   * zone. Undefined when the text follows none of these.
   */
  isoStringToUserZone(text: string): TZDate | undefined {
    const zone = DateConverter.serverTimeZone();
    const instant = parseServerTimestamp(text, zone);
    if (!instant) return undefined;
    return new TZDate(instant.getTime(), zone);
  },

  /**
   * "Just now", "5 minutes ago", "1 week ago" ... (not translated). A text that
   * is no timestamp gives "" so the view under it still shows.
   */
  getTimeAgo(text: string): string {
    const date = DateConverter.isoStringToUserZone(text);
    if (!date) return '';
    const diffMillis = Date.now() - date.getTime();
    if (diffMillis < 0) return 'Just now';
    const seconds = Math.floor(diffMillis / 1000);
    const minutes = Math.floor(seconds / 60);
    const hours = Math.floor(minutes / 60);
    const days = Math.floor(hours / 24);
    if (days >= 365) return plural(Math.floor(days / 365), ' year');
    if (days >= 30) return plural(Math.floor(days / 30), ' month');
    if (days >= 7) return plural(Math.floor(days / 7), ' week');
    if (days >= 1) return plural(days, ' day');
    if (hours >= 1) return plural(hours, ' hour');
    if (minutes >= 1) return plural(minutes, ' minute');
    if (seconds < 3) return 'Just now';
    return plural(seconds, ' second');
  },
} as const;
