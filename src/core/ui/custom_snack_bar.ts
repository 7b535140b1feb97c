import { tr } from '@/core/helper/messages';

import { UiFeedback } from './feedback_port';
import {
  SHORT_TOAST_COOLDOWN_SECONDS,
  _shouldShowToastMessage,
  cleanToastText,
  removeQuotesAndBrackets,
} from './toast_cooldown';

export const MESSAGE_TOAST_MS = 5000;
export const PILL_TOAST_MS = 2000;
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The app's short messages over whatever page is open, all behind one cool-down table.
 * Free of views, so controllers call it directly; the shell's overlay host draws the toasts.
 */
export const CustomSnackBar = {
  /**
   * One red toast per distinct message still outside its cool-down. Open toasts are
   * dismissed first, but only when something new will show.
   */
  error(messages: readonly string[], dismissAll = true): void {
    const list = messages.length === 0 ? [tr(SOMETHING_WENT_WRONG)] : messages;
    const distinct: string[] = [];
    for (const message of list) {
      const text = cleanToastText(tr(message));
      if (text.length > 0 && !distinct.includes(text)) distinct.push(text);
    }
    // Each passing check records its time at once, so texts sharing a key show once.
    const toShow = distinct.filter((text) => _shouldShowToastMessage(text));
    if (toShow.length === 0) return;
    if (dismissAll) UiFeedback.port.dismissAllToasts();
    for (const text of toShow) {
      UiFeedback.port.showToast({
        kind: 'error',
        text,
        position: 'topCenter',
        autoCloseMs: MESSAGE_TOAST_MS,
      });
    }
  },

  /** One green toast with every message on its own line; open toasts stay. */
  success(messages: readonly string[]): void {
    const joined =
      messages.length === 0 ? tr(SOMETHING_WENT_WRONG) : messages.map((m) => tr(m)).join('\n');
    const text = removeQuotesAndBrackets(joined);
    if (!_shouldShowToastMessage(text)) return;
    UiFeedback.port.showToast({
      kind: 'success',
      text,
      position: 'topCenter',
      autoCloseMs: MESSAGE_TOAST_MS,
    });
  },

  /** The small pill at the bottom, for 2 s. */
  showToast(message: string): void {
    const text = cleanToastText(message);
    if (!_shouldShowToastMessage(text, SHORT_TOAST_COOLDOWN_SECONDS)) return;
    UiFeedback.port.showToast({
      kind: 'pill',
      text,
      position: 'bottomCenter',
      autoCloseMs: PILL_TOAST_MS,
    });
  },
};
