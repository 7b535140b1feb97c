import { PICTURE_LIMITS } from './push_notification_config';

/** Only a picture fetched over HTTPS may show in a notification. */
export function acceptablePictureUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The picture formats a notification can show, told by their first bytes. */
export function isImageBytes(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  const ascii = (at: number, text: string) =>
    [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));
  return (
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) || // PNG
    starts(0xff, 0xd8, 0xff) || // JPEG
    ascii(0, 'GIF87a') ||
    ascii(0, 'GIF89a') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP'))
  );
}

/** The start of every notification picture's file name, so that they can all be removed. */
export const PICTURE_FILE_PREFIX = 'notification_image_';

/** One file per message, so that two messages never show each other's picture. */
export function pictureFileName(notificationId: string): string {
  return `${PICTURE_FILE_PREFIX}${notificationId.replace(/[^A-Za-z0-9_-]/g, '_')}.png`;
}

export interface PictureLimits {
  maxBytes: number;
  timeoutMs: number;
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array | undefined> {
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.byteLength <= maxBytes ? whole : undefined;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Fetches a picture with a plain GET (none of the app's headers). Answers undefined for
 * anything but a whole picture within the limits: a failed call, a time-out, a body too
 * large, or bytes that are no picture whatever the server calls them.
 */
export async function downloadNotificationPicture(
  url: string,
  limits: PictureLimits = PICTURE_LIMITS,
): Promise<Uint8Array | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, redirect: 'error' });
    if (response.status !== 200) return undefined;
    const type = response.headers.get('content-type') ?? '';
    if (type !== '' && !type.toLowerCase().startsWith('image/')) return undefined;
    const declared = Number(response.headers.get('content-length') ?? '');
    if (Number.isFinite(declared) && declared > limits.maxBytes) return undefined;
    const bytes = await readCapped(response, limits.maxBytes);
    return bytes && isImageBytes(bytes) ? bytes : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
