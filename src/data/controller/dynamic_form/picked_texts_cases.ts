/*
 * Declares one suite of date and time text checks that test files running in different time zones
 * share. The expected texts are the same for any `zone`, because the formatting builds and prints
 * the moment in UTC.
 */
import { dateFieldText, dateTimeFieldText, timeFieldText } from './dynamic_form_rules';

/** The texts of picked days and times, which must not depend on the phone's zone. */
export function describePickedTexts(zone: string): void {
  describe(`picked days and times on a phone in ${zone}`, () => {
    it('runs in that zone', () => {
      // Without this, a run left in another zone would pass the other tests and prove nothing
      // about `zone`.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // 1900 and 2101 are the picker's first and last days.
    it.each([
      [{ year: 2024, month: 3, day: 5 }, '05 Mar 2024 12:00:00 AM'],
      [{ year: 1900, month: 1, day: 1 }, '01 Jan 1900 12:00:00 AM'],
      [{ year: 2024, month: 2, day: 29 }, '29 Feb 2024 12:00:00 AM'],
      [{ year: 2101, month: 1, day: 1 }, '01 Jan 2101 12:00:00 AM'],
    ])('date %o gives %s', (day, text) => {
      expect(dateFieldText(day)).toBe(text);
    });

    // Hours 0 and 12 both print as 12, told apart by AM and PM.
    it.each([
      [{ hour: 9, minute: 5 }, '09:05:00 AM'],
      [{ hour: 0, minute: 0 }, '12:00:00 AM'],
      [{ hour: 12, minute: 30 }, '12:30:00 PM'],
      [{ hour: 23, minute: 59 }, '11:59:00 PM'],
    ])('time %o gives %s', (time, text) => {
      expect(timeFieldText(time)).toBe(text);
    });

    it('writes a date and time as picked', () => {
      expect(dateTimeFieldText({ year: 2024, month: 3, day: 5 }, { hour: 14, minute: 30 })).toBe(
        '05 Mar 2024 - 02:30:00 PM',
      );
      // A day on which the clocks change in many zones.
      expect(dateTimeFieldText({ year: 2024, month: 3, day: 31 }, { hour: 2, minute: 30 })).toBe(
        '31 Mar 2024 - 02:30:00 AM',
      );
    });
  });
}
