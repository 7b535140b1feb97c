/*
 * Writes text with the browser's asynchronous clipboard API, passing on its rejection.
 */
import type { ClipboardPlatform } from './types';

export type { ClipboardPlatform } from './types';

export const clipboardPlatform = {
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardPlatform;
