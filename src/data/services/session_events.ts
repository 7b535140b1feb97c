import { printE } from '@/core/utils/my_print';

type SessionEndedListener = () => void;

const listeners = new Set<SessionEndedListener>();
let endedCount = 0;

/**
 * Announces the end of a session (logout, 401, "unauthenticated", account deletion) to what
 * must not outlive it, such as the real-time connection and the ride queue, without the
 * session code knowing them.
 */
export const SessionEvents = {
  /** Returns the function that removes the listener. */
  onSessionEnded(listener: SessionEndedListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** How many sessions have ended in this process; an answer to an older session compares it. */
  get endedCount(): number {
    return endedCount;
  },

  notifySessionEnded(): void {
    endedCount += 1;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        printE(`Session-end listener failed: ${String(error)}`);
      }
    }
  },
};
