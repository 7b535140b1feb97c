import { createTestBackend, type TestBackend } from '../e2e/backend/server';

type Fetch = typeof fetch;

/*
 * Expo's test set-up replaces `fetch` with a stub of its native fetch; Node's own is kept as
 * `originalfetch`. HTTP tests need the real one to reach the back-end.
 */
function nodeFetch(): Fetch {
  const original = (globalThis as { originalfetch?: Fetch }).originalfetch;
  if (typeof original !== 'function') throw new Error("Node's fetch is not available here");
  return original;
}

/**
 * Starts the test back-end on a random port for the current test file and stops it after,
 * with Node's real `fetch` installed meanwhile. Call at the top level of a file or describe
 * block; read `.current` inside tests. Between tests the state, log and queued replies are reset.
 */
export function withTestBackend(): { readonly current: TestBackend } {
  let backend: TestBackend | undefined;
  let replacedFetch: Fetch | undefined;
  const handle = {
    get current(): TestBackend {
      if (!backend) throw new Error('The test back-end is not running (use it inside a test)');
      return backend;
    },
  };
  beforeAll(async () => {
    replacedFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch();
    backend = await createTestBackend({ port: 0 });
  });
  beforeEach(() => {
    if (!backend) return;
    backend.state.reset();
    backend.log.clear();
    backend.replies.clear();
  });
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
    if (replacedFetch) globalThis.fetch = replacedFetch;
  });
  return handle;
}

/** The same as `withTestBackend`; the name is kept for tests that already import it. */
export const useTestBackend = withTestBackend;

export type { TestBackend };
