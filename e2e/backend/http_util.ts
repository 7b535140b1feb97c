/*
 * Turns a raw HTTP request into values that route code can use. readBody collects the bytes,
 * parseBody picks a decoding from the content type, and bodyFields flattens the result to plain
 * texts. Unreadable JSON and unknown types come back as text instead of throwing.
 */
import type { IncomingMessage } from 'node:http';

import type { Json, MultipartPart, ParsedBody } from './types';

const MAX_BODY_BYTES = 50 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is stored, so memory stays bounded; a body of exactly the limit
      // still passes. An error event after destroy changes nothing, as the promise is already
      // rejected.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"|${name}=([^;\\s]*)`, 'i').exec(header);
  // The quoted form is group 1 and the bare form group 2. Using ?? keeps an empty quoted value as
  // "" instead of treating it as missing.
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the whole body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    // A last part with no delimiter after it is cut short and is dropped.
    if (next === -1) break;
    // Each part sits between the CRLF after the delimiter and the CRLF before the next one.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const headers: Record<string, string> = {};
      for (const line of headerText.split('\r\n')) {
        const colon = line.indexOf(':');
        // Skips lines with no colon or no name. Names are stored in lower case, which the lookups
        // below rely on.
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const fileName = headerParam(disposition, 'filename');
      const entry: MultipartPart = {
        name: headerParam(disposition, 'name') ?? '',
        size: content.length,
      };
      // A file part records its name, type and size but not its bytes; only a part without a file
      // name gets a value.
      if (fileName !== undefined) {
        entry.fileName = fileName;
        entry.contentType = headers['content-type'];
      } else {
        entry.value = content.toString('utf8');
      }
      parts.push(entry);
    }
    start = next;
  }
  return parts;
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  if (raw.length === 0) return { kind: 'empty' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Reads the original header, not the lower-cased copy, because a boundary is case-sensitive.
    const boundary = headerParam(contentType ?? '', 'boundary');
    const parts = boundary ? parseMultipart(raw, boundary) : [];
    const fields: Record<string, string> = {};
    // With a repeated name the last value wins here, while parts keeps them all.
    for (const part of parts) if (part.value !== undefined) fields[part.name] = part.value;
    return { kind: 'multipart', fields, parts };
  }
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as Json };
    } catch {
      return { kind: 'text', text };
    }
  }
  return { kind: 'text', text };
}

/** The body's fields as texts, whatever the encoding (a JSON object's values in text form). */
export function bodyFields(body: ParsedBody): Record<string, string> {
  switch (body.kind) {
    case 'form':
    case 'multipart':
      return body.fields;
    case 'json': {
      const value = body.value;
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
      const out: Record<string, string> = {};
      for (const [key, item] of Object.entries(value)) {
        // Strings stay without quotes; 1 becomes "1", [2] becomes "[2]" and null becomes "null".
        out[key] = typeof item === 'string' ? item : JSON.stringify(item);
      }
      return out;
    }
    default:
      return {};
  }
}

export function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // The set visits a repeated key once: a=1&a=2&b=3 gives a as ["1", "2"] and b as "3".
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}
