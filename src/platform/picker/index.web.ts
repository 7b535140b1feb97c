/*
 * Builds the pickers out of plain DOM elements. The file methods go through one hidden file input,
 * and the date and time methods through one modal dialog whose text value is parsed back into
 * numbers. Each helper adds its element to the page, waits for an event, then removes the element
 * and resolves its promise in a single finish step. A cancel gives undefined, or an empty list
 * where several files were asked for.
 */
import { printE } from '@/core/utils/my_print';

import type {
  CalendarDay,
  ClockTime,
  DatePickOptions,
  DocumentPickOptions,
  PickedFile,
  PickerPlatform,
  TimePickOptions,
} from './types';

export * from './types';

/*
 * The browser stand-ins: a file input for the file pickers and a small dialog with a
 * date or time input for the clock pickers, so browser tests can drive them.
 */

function chooseFile(accept: string): Promise<PickedFile | undefined> {
  // A cancel yields an empty list, whose first entry is undefined, so no separate check is needed.
  return chooseFiles(accept, false).then((files) => files[0]);
}

function chooseFiles(accept: string, multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'web-file-picker');
    document.body.appendChild(input);
    // Both outcomes end here, so the hidden input leaves the page whether files were chosen or
    // not.
    const finish = (picked: PickedFile[]) => {
      input.remove();
      resolve(picked);
    };
    // The browser reports an unknown file type as an empty text; it is passed on as undefined, the
    // way the phone pickers leave out a type they don't know.
    input.addEventListener('change', () => {
      finish(
        Array.from(input.files ?? []).map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type === '' ? undefined : file.type,
          size: file.size,
        })),
      );
    });
    // Closing the chooser fires no change event; without this listener the promise would stay
    // pending and the input would remain in the page.
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

/**
 * Left-pads with zeros to at least the given width: 5 becomes "05", and 987 with width 4 becomes
 * "0987".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Resolves to the input's raw text, such as "2024-03-05" or "09:05", or to undefined on a cancel.
 * Both kinds share this dialog, since the input's type alone decides which control the browser
 * shows.
 */
function openClockDialog(kind: 'date' | 'time', initial: string, limits?: [string, string]) {
  return new Promise<string | undefined>((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', `web-${kind}-picker`);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: '#FFFFFF',
      borderRadius: '12px',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      fontFamily: 'sans-serif',
    });
    const input = document.createElement('input');
    input.type = kind;
    input.value = initial;
    if (limits) {
      input.min = limits[0];
      input.max = limits[1];
    }
    input.setAttribute('data-testid', `web-${kind}-picker-input`);
    input.style.fontSize = '18px';
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const button = (text: string, onClick: () => void) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.setAttribute('data-testid', `web-${kind}-picker-${text.toLowerCase()}`);
      element.addEventListener('click', onClick);
      return element;
    };
    // Takes the whole dialog down with its backdrop before resolving, so a caller that opens
    // another picker next finds the page clear.
    const finish = (value: string | undefined) => {
      backdrop.remove();
      resolve(value);
    };
    // A date or time input reports an empty value while it is incomplete, so OK on a half-filled
    // field counts as a cancel.
    row.append(
      button('Cancel', () => finish(undefined)),
      button('OK', () => finish(input.value === '' ? undefined : input.value)),
    );
    box.append(input, row);
    backdrop.appendChild(box);
    // Clicks inside the box bubble up to the backdrop as well; comparing the target lets just a
    // click on the backdrop itself cancel.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(undefined);
    });
    document.body.appendChild(backdrop);
    // Focus works only on an element already in the document, hence after the append.
    input.focus();
  });
}

/**
 * A date input accepts only zero-padded year-month-day text and turns anything else into an empty
 * value, so March 1, 2024 must be written "2024-03-01".
 */
const dayText = (day: CalendarDay) => `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;

/**
 * The month stays 1..12 as in the text, with no Date in between that could shift the day by a time
 * zone. A cancelled dialog's undefined fails the match and is passed on as undefined.
 */
function readDay(text: string | undefined): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * The pattern is open at the end, so a value with seconds, such as "09:05:30", still reads as
 * 9:05.
 */
function readTime(text: string | undefined): ClockTime | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

export const pickerPlatform = {
  async pickDocument(options: DocumentPickOptions): Promise<PickedFile | undefined> {
    try {
      return await chooseFile(options.mimeTypes.join(','));
    } catch (error) {
      printE(`File picker failed: ${String(error)}`);
      return undefined;
    }
  },

  async pickDocuments(options: DocumentPickOptions): Promise<PickedFile[]> {
    try {
      return await chooseFiles(options.mimeTypes.join(','), true);
    } catch (error) {
      printE(`File picker failed: ${String(error)}`);
      return [];
    }
  },

  async pickImage(): Promise<PickedFile | undefined> {
    try {
      return await chooseFile('image/*');
    } catch (error) {
      printE(`Image picker failed: ${String(error)}`);
      return undefined;
    }
  },

  async pickDate(options: DatePickOptions): Promise<CalendarDay | undefined> {
    const picked = await openClockDialog('date', dayText(options.initial), [
      dayText(options.first),
      dayText(options.last),
    ]);
    return readDay(picked);
  },

  async pickTime(options: TimePickOptions): Promise<ClockTime | undefined> {
    const picked = await openClockDialog(
      'time',
      `${pad(options.initial.hour)}:${pad(options.initial.minute)}`,
    );
    return readTime(picked);
  },
} satisfies PickerPlatform;
