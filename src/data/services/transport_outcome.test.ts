/*
 * Checks, as two tables, how a raw HTTP answer and a failed `fetch` are turned into a
 * `TransportOutcome`. The functions under test are plain mappings, so no request is made: small
 * builders supply the answers and the errors, and each row states its whole expected outcome. The
 * answer rows turn on type, status, declared content type and text; the failure rows on the
 * error's name, its cause code and whether the client's own timer fired.
 */
import {
  answerOutcome,
  failureOutcome,
  HIDDEN_REDIRECT_STATUS,
  type RawAnswer,
  type TransportOutcome,
} from './transport_outcome';

/**
 * Carries a charset parameter, so the JSON test has to match within the header, not compare the
 * whole of it.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

function answer(partial: Partial<RawAnswer>): RawAnswer {
  // The overrides come last, so a row names only what differs from an empty 200 answer without a
  // content type.
  return { type: 'basic', status: 200, text: '', contentType: null, ...partial };
}

function typeError(message: string, cause?: unknown): TypeError {
  const error = new TypeError(message);
  // Added only when given: an error without a cause is how the phone and the browser report a
  // failure, one with a code is how Node does.
  if (cause !== undefined) Object.assign(error, { cause });
  return error;
}

describe('the transport mapping', () => {
  it.each<[string, RawAnswer, TransportOutcome]>([
    ['an empty text is no body', answer({}), { kind: 'answer', status: 200, body: undefined }],
    [
      'an empty text declared as JSON is no body',
      answer({ contentType: JSON_TYPE }),
      { kind: 'answer', status: 200, body: undefined },
    ],
    [
      'blanks as plain text are a text, not an empty body',
      answer({ text: '  \n', contentType: 'text/plain' }),
      { kind: 'answer', status: 200, body: '  \n' },
    ],
    [
      'blanks declared as JSON do not decode',
      answer({ text: '   ', contentType: JSON_TYPE }),
      { kind: 'failed', reason: 'undecodable' },
    ],
    [
      'an HTML page declared as JSON does not decode',
      answer({ text: '<html>maintenance</html>', contentType: JSON_TYPE }),
      { kind: 'failed', reason: 'undecodable' },
    ],
    [
      'a cut-off JSON object declared as JSON does not decode, whatever the status',
      answer({ status: 422, text: '{"status":"er', contentType: 'application/problem+json' }),
      { kind: 'failed', reason: 'undecodable' },
    ],
    [
      'JSON decodes to its value',
      answer({ text: '{"status":"success"}', contentType: JSON_TYPE }),
      { kind: 'answer', status: 200, body: { status: 'success' } },
    ],
    [
      'a JSON null is a null body',
      answer({ text: 'null', contentType: JSON_TYPE }),
      { kind: 'answer', status: 200, body: null },
    ],
    [
      'undeclared text that looks like JSON decodes when it can',
      answer({ text: '[1,2]', contentType: 'text/plain' }),
      { kind: 'answer', status: 200, body: [1, 2] },
    ],
    [
      'undeclared text that only starts like JSON stays text',
      answer({ text: '{not json', contentType: 'text/html' }),
      { kind: 'answer', status: 200, body: '{not json' },
    ],
    [
      'a redirect kept as a status',
      answer({ status: 302, text: '', contentType: null }),
      { kind: 'answer', status: 302, body: undefined },
    ],
    [
      'a redirect the browser held back (status 0) reads as a 3xx',
      answer({ type: 'opaqueredirect', status: 0 }),
      { kind: 'answer', status: HIDDEN_REDIRECT_STATUS, body: undefined },
    ],
    [
      "a browser's network-error answer is no connection",
      answer({ type: 'error', status: 0 }),
      { kind: 'noConnection' },
    ],
  ])('%s', (_name, raw, expected) => {
    // `toEqual` treats an undefined `body` like a missing one, but still tells it from null, so
    // the JSON null row remains distinct from the empty ones.
    expect(answerOutcome(raw)).toEqual(expected);
  });

  // The boolean is `timedOut`. The same AbortError appears with both values: true gives no
  // connection, false gives "other". The certificate errors are TypeErrors as well, so their code
  // has to be looked at before the name: "CERT_HAS_EXPIRED" matches on "CERT", while
  // "ECONNREFUSED" matches nothing and falls through to no connection.
  it.each<[string, unknown, boolean, TransportOutcome]>([
    ['our own time-out', new DOMException('aborted', 'AbortError'), true, { kind: 'noConnection' }],
    [
      'a plain TypeError (phone, browser): no connection, certificate failures included',
      typeError('Network request failed'),
      false,
      { kind: 'noConnection' },
    ],
    [
      "Node's refused connection",
      typeError('fetch failed', { code: 'ECONNREFUSED' }),
      false,
      { kind: 'noConnection' },
    ],
    [
      "Node's certificate failure",
      typeError('fetch failed', { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }),
      false,
      { kind: 'failed', reason: 'certificate' },
    ],
    [
      "Node's expired certificate",
      typeError('fetch failed', { code: 'CERT_HAS_EXPIRED' }),
      false,
      { kind: 'failed', reason: 'certificate' },
    ],
    [
      'an abort that was not our time-out',
      new DOMException('aborted', 'AbortError'),
      false,
      { kind: 'failed', reason: 'other' },
    ],
    ['anything else', new RangeError('odd'), false, { kind: 'failed', reason: 'other' }],
    ['a thrown non-error', 'boom', false, { kind: 'failed', reason: 'other' }],
  ])('%s', (_name, error, timedOut, expected) => {
    // A thrown string has neither cause nor name; both are read as undefined, so it ends as
    // "other" instead of throwing again.
    expect(failureOutcome(error, timedOut)).toEqual(expected);
  });
});
