import { printE } from '@/core/utils/my_print';

/** What must end with the session; work it hands back is waited for. */
type SessionEndedListener = () => void | Promise<void>;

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

  /**
   * Tells every listener at once (their synchronous part has run when this returns);
   * resolves when the work they handed back is done. Never rejects.
   */
  notifySessionEnded(): Promise<void> {
    endedCount += 1;
    const work: Promise<void>[] = [];
    for (const listener of [...listeners]) {
      try {
        const result = listener();
        if (result instanceof Promise) {
          work.push(
            result.catch((error: unknown) =>
              printE(`Session-end listener failed: ${String(error)}`),
            ),
          );
        }
      } catch (error) {
        printE(`Session-end listener failed: ${String(error)}`);
      }
    }
    return Promise.all(work).then(() => undefined);
  },
};
