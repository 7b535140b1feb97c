/*
 * Builds the JSON answers of the test backend in one common shape. success and failure wrap
 * envelope in a reply with an HTTP status, and the named refusals go through failure. paginate
 * stands apart: it returns a bare object without status or envelope.
 */
import type { Json, JsonObject, Reply } from './types';

/** The back-end's answer envelope: remark, status, message list and data. */
export function envelope(
  status: 'success' | 'error',
  remark: string,
  messages: string[] = [],
  data?: JsonObject,
): JsonObject {
  const body: JsonObject = { remark, status, message: messages };
  // Without data the key is left out altogether, while an empty object is kept.
  if (data !== undefined) body.data = data;
  return body;
}

export function success(remark: string, messages: string[] = [], data?: JsonObject): Reply {
  return { status: 200, json: envelope('success', remark, messages, data) };
}

/** A refusal in the server's style: HTTP 200 with status "error", unless told otherwise. */
export function failure(
  remark: string,
  messages: string[],
  status = 200,
  data?: JsonObject,
): Reply {
  return { status, json: envelope('error', remark, messages, data) };
}

export function unauthenticated(): Reply {
  return failure('unauthenticated', ['Unauthenticated.'], 401);
}

export function notFound(path: string): Reply {
  return failure('not_found', [`No route for ${path}`], 404);
}

/**
 * Keeps the default HTTP 200 of failure, so a client has to read the "status" field to notice the
 * refusal.
 */
export function validationError(messages: string[]): Reply {
  return failure('validation_error', messages);
}

/** One page of a list in the server's paginator shape ("data", "next_page_url" ...). */
export function paginate(
  items: Json[],
  page: number,
  perPage: number,
  pageUrl: string,
): JsonObject {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // A page that is zero, negative or not a number becomes 1, and one past the end becomes the
  // last. With 45 items, 20 per page and page 9, current is 3, the slice starts at index 40, and
  // "from" and "to" are 41 and 45.
  const current = Math.min(Math.max(1, Math.floor(page) || 1), lastPage);
  const from = (current - 1) * perPage;
  const slice = items.slice(from, from + perPage);
  const link = (n: number): string => `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}page=${n}`;
  return {
    current_page: current,
    data: slice,
    first_page_url: link(1),
    from: slice.length > 0 ? from + 1 : null,
    last_page: lastPage,
    last_page_url: link(lastPage),
    next_page_url: current < lastPage ? link(current + 1) : null,
    path: pageUrl,
    per_page: perPage,
    prev_page_url: current > 1 ? link(current - 1) : null,
    to: slice.length > 0 ? from + slice.length : null,
    total: items.length,
  };
}
