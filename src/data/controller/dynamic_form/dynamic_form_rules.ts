import { tz } from '@date-fns/tz';
import { format } from 'date-fns';

import { toCapitalized } from '@/core/helper/string_converter';
import type { GlobalFormModel } from '@/data/model/global/global_kyc_form_model';
import type { CalendarDay, ClockTime } from '@/platform/picker/types';

/** The placeholder option of select fields; also an empty answer for the required check. */
export const SELECT_ONE = 'Select One';

/** The field types the form draws; any other type shows nothing. */
export const TEXT_LIKE_TYPES = ['text', 'number', 'email', 'url', 'textarea'] as const;
export const CLOCK_TYPES = ['date', 'time', 'datetime'] as const;

/**
 * Prepares a loaded form for editing, in the server's order: a select without options is
 * dropped; a select with options gets "Select One" first, chosen; every other field stays.
 */
export function prepareFormFields(fields: readonly GlobalFormModel[]): GlobalFormModel[] {
  const prepared: GlobalFormModel[] = [];
  for (const field of fields) {
    if (field.type === 'select') {
      if (field.options.length === 0) continue;
      field.options.unshift(SELECT_ONE);
      field.value = SELECT_ONE;
    }
    prepared.push(field);
  }
  return prepared;
}

/** The name with its first letter upper case and the rest lower case; a blank name stays. */
export function capitalizedName(name: string | undefined): string {
  const text = name ?? '';
  return text.trim() === '' ? text : toCapitalized(text);
}

/** The red mark and the box checks apply unless the field is exactly "optional". */
export function isMarkedRequired(field: GlobalFormModel): boolean {
  return field.isRequired !== 'optional';
}

/**
 * The box check of one field (first stage): its message, or undefined when it passes or
 * the field has no box check. `text` is the box's text, not trimmed.
 */
export function boxCheckMessage(field: GlobalFormModel, text: string): string | undefined {
  if (!isMarkedRequired(field)) return undefined;
  const type = field.type ?? '';
  if ((TEXT_LIKE_TYPES as readonly string[]).includes(type)) {
    return text === '' ? `${capitalizedName(field.name)} is required` : undefined;
  }
  if ((CLOCK_TYPES as readonly string[]).includes(type)) {
    return field.textBox.text === '' ? `${capitalizedName(field.name)} is required` : undefined;
  }
  if (type === 'file') {
    return field.pickedFile === undefined ? `${field.name ?? ''} is required` : undefined;
  }
  return undefined;
}

/** Whether a field counts as answered for the second stage. */
export function isAnswered(field: GlobalFormModel): boolean {
  if (field.type === 'checkbox') return (field.checkedOptions ?? []).length > 0;
  if (field.type === 'file') return field.pickedFile !== undefined;
  return field.value !== '' && field.value !== SELECT_ONE;
}

/** The second stage: "<name> is required" for each field marked exactly "required" left unanswered. */
export function requiredFieldMessages(fields: readonly GlobalFormModel[]): string[] {
  return fields
    .filter((field) => field.isRequired === 'required' && !isAnswered(field))
    .map((field) => `${field.name ?? ''} is required`);
}

/** A tick change given as "<option index>_true" or "<option index>_false". */
export function applyCheckBoxChange(field: GlobalFormModel, change: string): void {
  const [indexText, state] = change.split('_');
  const index = Number.parseInt(indexText, 10);
  const option = Number.isInteger(index) ? field.options[index] : undefined;
  if (option === undefined) return;
  if (state === 'true') {
    const ticked = field.checkedOptions ?? [];
    if (!ticked.includes(option)) ticked.push(option);
    field.checkedOptions = ticked;
  } else if (field.checkedOptions) {
    field.checkedOptions = field.checkedOptions.filter((entry) => entry !== option);
  }
}

// The picked day and time are written as picked: formatting them in UTC from their own
// parts keeps the phone's and the server's zones from moving the day.
const UTC = tz('UTC');

function utcDate(day: CalendarDay, time: ClockTime = { hour: 0, minute: 0 }): Date {
  const date = new Date(0);
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  date.setUTCHours(time.hour, time.minute, 0, 0);
  return date;
}

/** A picked day of a "date" field: "05 Mar 2024 12:00:00 AM". */
export function dateFieldText(day: CalendarDay): string {
  return format(utcDate(day), 'dd MMM yyyy hh:mm:ss aa', { in: UTC });
}

/** A picked time of a "time" field: "09:05:00 AM". */
export function timeFieldText(time: ClockTime): string {
  return format(utcDate({ year: 2000, month: 1, day: 1 }, time), 'hh:mm:ss a', { in: UTC });
}

/** A picked day and time of a "datetime" field: "05 Mar 2024 - 02:30:00 PM". */
export function dateTimeFieldText(day: CalendarDay, time: ClockTime): string {
  return format(utcDate(day, time), 'dd MMM yyyy - hh:mm:ss a', { in: UTC });
}

export const DATE_PICKER_FIRST_DAY: CalendarDay = { year: 1900, month: 1, day: 1 };
export const DATE_PICKER_LAST_DAY: CalendarDay = { year: 2101, month: 1, day: 1 };
