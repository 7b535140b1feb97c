import { printE } from '@/core/utils/my_print';
import { viewerPlatform } from '@/platform/viewer';

import { stopLocationService } from './location/foreground_task_host';
import { pushMessaging } from './push_notification_service';
import { SessionEvents } from './session_events';

/**
 * What a session leaves outside the stores, each ended at every session end (logout,
 * account deletion, a 401 or "unauthenticated" answer, also in the location task). The
 * stores themselves are cleared by `LocalStorageService.clearSession`, which announces it.
 */
export interface SessionEndSteps {
  /** The messaging token, the shown notifications and their pictures. */
  push: { endSession(): Promise<void> };
  /** The location foreground service. */
  location: { stop(): Promise<void> };
  /** The copies of pictures and files kept for the phone's viewer. */
  files: { removeStoredCopies(): Promise<void> };
}

const appSteps = (): SessionEndSteps => ({
  push: pushMessaging,
  location: { stop: stopLocationService },
  files: viewerPlatform,
});

async function runSteps(steps: SessionEndSteps): Promise<void> {
  const work: [string, () => Promise<void>][] = [
    ['Push messages not ended', () => steps.push.endSession()],
    ['Location service not stopped', () => steps.location.stop()],
    ['Stored copies not removed', () => steps.files.removeStoredCopies()],
  ];
  // Side by side: one that fails or hangs on the phone holds back none of the others.
  await Promise.all(
    work.map(async ([failure, step]) => {
      try {
        await step();
      } catch (error) {
        printE(`${failure}: ${String(error)}`);
      }
    }),
  );
}

let uninstall: (() => void) | undefined;

/**
 * Has every session end run the steps; installing again replaces them. Installed where the
 * bundle starts (a start without a screen, such as the location task, ends sessions too)
 * and by the shell. Answers the function that removes them.
 */
export function installSessionEnd(steps: SessionEndSteps = appSteps()): () => void {
  uninstall?.();
  const remove = SessionEvents.onSessionEnded(() => runSteps(steps));
  uninstall = () => {
    remove();
    uninstall = undefined;
  };
  return uninstall;
}
