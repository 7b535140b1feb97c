import type { IncomingHttpHeaders } from 'node:http';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One part of a multipart body. Text parts keep their value; file parts their size only. */
export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  /** The text of a part without a file name. */
  value?: string;
}

export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: Json }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; parts: MultipartPart[] }
  | { kind: 'text'; text: string };

/** What a handler answers. `json` wins over `body`; `delayMs` holds the answer back. */
export interface Reply {
  status?: number;
  json?: Json;
  body?: string | Buffer;
  headers?: Record<string, string>;
  delayMs?: number;
}

export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  status?: number;
}
