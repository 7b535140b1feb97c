/** A file the driver picked, as the pickers hand it over. */
export interface PickedFile {
  /** A file:// or content:// URI on the phone; a blob: URL in a browser. */
  uri: string;
  /** The file's own name, with its extension. */
  name: string;
  mimeType?: string;
  /** Bytes, when the picker knows them. */
  size?: number;
}

/** A day of the calendar, free of any time zone: month 1..12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A time of day on the clock: hour 0..23. */
export interface ClockTime {
  hour: number;
  minute: number;
}

export interface DocumentPickOptions {
  /** MIME types the system picker offers; the caller still checks what comes back. */
  mimeTypes: readonly string[];
}

export interface DatePickOptions {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

export interface TimePickOptions {
  initial: ClockTime;
}

/** The system pickers. Each resolves to undefined when the driver cancels; none rejects. */
export interface PickerPlatform {
  pickDocument(options: DocumentPickOptions): Promise<PickedFile | undefined>;
  /** Several documents at once, in the picker's order; empty when the driver cancels. */
  pickDocuments(options: DocumentPickOptions): Promise<PickedFile[]>;
  /** One picture from the gallery. */
  pickImage(): Promise<PickedFile | undefined>;
  pickDate(options: DatePickOptions): Promise<CalendarDay | undefined>;
  pickTime(options: TimePickOptions): Promise<ClockTime | undefined>;
}

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function clockTimeOf(date: Date): ClockTime {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The last "/"-separated segment of a path, as a file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
