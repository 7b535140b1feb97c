import { DateConverter } from '@/core/helper/date_converter';

/** The moment a history row names, or now when it names none or an unreadable one. */
export function historyDate(text: string | undefined): Date {
  if (text) {
    const fromServer = DateConverter.isoStringToUserZone(text);
    if (fromServer) return fromServer;
    const parsed = new Date(text);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return new Date();
}
