/*
 * Turns ticket status and priority codes into a translated text and a fixed colour; an unknown
 * code gives an empty text and the colour of "Open" or "Low".
 */
import { tr } from '@/core/helper/messages';

/** Shown texts and colours of the server's ticket status and priority codes. */
const STATUS: Readonly<Record<string, readonly [string, string]>> = {
  '0': ['Open', '#8DCF30'],
  '1': ['Answered', '#CFCEDB'],
  '2': ['Replied', '#7C5CFC'],
  '3': ['Closed', '#FF4D4F'],
};

const PRIORITY: Readonly<Record<string, readonly [string, string]>> = {
  '1': ['Low', '#FF9800'],
  '2': ['Medium', '#8DCF30'],
  '3': ['High', '#FF4D4F'],
};

/**
 * Looks at own keys only, so a code such as "constructor" does not pick up an inherited member of
 * Object.prototype.
 */
const own = (table: object, code: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, code);

export const TicketHelper = {
  getStatusText(code: string): string {
    return own(STATUS, code) ? tr(STATUS[code][0]) : '';
  },
  getStatusColor(code: string): string {
    return own(STATUS, code) ? STATUS[code][1] : '#8DCF30';
  },
  getPriorityText(code: string): string {
    return own(PRIORITY, code) ? tr(PRIORITY[code][0]) : '';
  },
  getPriorityColor(code: string): string {
    return own(PRIORITY, code) ? PRIORITY[code][1] : '#FF9800';
  },
};
