import type { JsonValue } from '@/data/model/global/response_model';

/**
 * The one mapping from what `fetch` gave to what the client makes of it. What can be told
 * apart depends on where the app runs:
 * - Node (the tests, the test back-end's tools): a failed fetch carries `cause.code`, so a
 *   certificate that fails verification is told apart from a connection that cannot be made.
 * - The phone and the browser: every transport failure is a plain `TypeError` ("Network
 *   request failed", "Failed to fetch"), a certificate failure included, so it reads as no
 *   connection there. Either way the call fails and the answer is never accepted.
 * - The browser hides a redirect it was told not to follow: status 0, type "opaqueredirect",
 *   no body. The real 3xx code is not known, so it reads as `HIDDEN_REDIRECT_STATUS`.
 * - On the phone, fetch runs over the platform's HTTP stack, which follows redirects itself:
 *   `redirect: 'manual'` is not honoured there, so a 3xx does not reach the app.
 */

/** An HTTP answer as `fetch` gave it, its body read as text. */
export interface RawAnswer {
  /** `Response.type`; "opaqueredirect" for a redirect the browser held back. */
  type?: string;
  status: number;
  text: string;
  contentType: string | null;
}

export type TransportOutcome =
  | { kind: 'answer'; status: number; body: JsonValue | undefined }
  | { kind: 'noConnection' }
  | { kind: 'failed'; reason: 'undecodable' | 'certificate' | 'other' };

/** The status a redirect gets when the browser hides its own code. */
export const HIDDEN_REDIRECT_STATUS = 302;

function declaresJson(contentType: string | null): boolean {
  return /[/+]json\b/i.test(contentType ?? '');
}

/**
 * The body of an answer. A body declared as JSON must decode (an empty one is no body); an
 * undeclared one that looks like JSON is decoded when it can be, and kept as text otherwise.
 * A text of blanks is a text, not an empty body.
 */
export function answerOutcome(raw: RawAnswer): TransportOutcome {
  if (raw.type === 'opaqueredirect') {
    return { kind: 'answer', status: HIDDEN_REDIRECT_STATUS, body: undefined };
  }
  // A browser's network-error answer (type "error", status 0), or anything else without a
  // real status, is no answer from the server.
  if (!Number.isInteger(raw.status) || raw.status < 100 || raw.status > 599) {
    return { kind: 'noConnection' };
  }
  const text = typeof raw.text === 'string' ? raw.text : '';
  if (text === '') return { kind: 'answer', status: raw.status, body: undefined };
  if (declaresJson(raw.contentType)) {
    try {
      return { kind: 'answer', status: raw.status, body: JSON.parse(text) as JsonValue };
    } catch {
      return { kind: 'failed', reason: 'undecodable' };
    }
  }
  if (/^\s*[[{]/.test(text)) {
    try {
      return { kind: 'answer', status: raw.status, body: JSON.parse(text) as JsonValue };
    } catch {
      // Not declared as JSON: a text that merely starts like it.
    }
  }
  return { kind: 'answer', status: raw.status, body: text };
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** A failed `fetch`. `timedOut` is set when the client's own timer aborted it. */
export function failureOutcome(error: unknown, timedOut: boolean): TransportOutcome {
  if (timedOut) return { kind: 'noConnection' };
  const code = field(field(error, 'cause'), 'code');
  if (typeof code === 'string' && /CERT|SSL|TLS|SELF_SIGNED/i.test(code)) {
    return { kind: 'failed', reason: 'certificate' };
  }
  // By name, not `instanceof`: under test the error comes from another realm.
  if (field(error, 'name') === 'TypeError') return { kind: 'noConnection' };
  return { kind: 'failed', reason: 'other' };
}
