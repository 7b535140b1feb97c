import { printD } from '@/core/utils/my_print';

/*
 * How code outside the views shows short messages: the shell installs the overlay host
 * here, so controllers, repositories and services never import the view layer.
 */

export type FeedbackToastKind = 'error' | 'success' | 'pill';

export interface FeedbackToast {
  readonly kind: FeedbackToastKind;
  readonly text: string;
  readonly position: 'topCenter' | 'bottomCenter';
  readonly autoCloseMs: number;
}

export interface FeedbackPort {
  showToast(toast: FeedbackToast): void;
  dismissAllToasts(): void;
}

/** Until the shell is up, messages go to the debug log only. */
const unattached: FeedbackPort = {
  showToast: (toast) => printD(`Toast before the shell: ${toast.kind}`),
  dismissAllToasts: () => undefined,
};

let current: FeedbackPort = unattached;

export const UiFeedback = {
  install(port: FeedbackPort): void {
    current = port;
  },
  /** Back to the unattached port (tests). */
  uninstall(): void {
    current = unattached;
  },
  get port(): FeedbackPort {
    return current;
  },
};
