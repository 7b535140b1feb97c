import type { IncomingHttpHeaders } from 'node:http';

import type { BackendState } from './state';
import type { HttpMethod, JsonObject, ParsedBody, Reply } from './types';

export interface RouteContext {
  method: HttpMethod;
  /** Path below "/api/", without a leading "/" ("driver/login"). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  state: BackendState;
  /** The server's own addresses: site root (no trailing "/") and API base (ends in "/api/"). */
  siteRoot: string;
  apiBaseUrl: string;
  /** The driver whose token the "Authorization" header carries, if any. */
  driver(): JsonObject | undefined;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: HttpMethod | 'ANY';
  segments: string[];
  handler: RouteHandler;
}

/** A small router over paths below "/api/"; ":name" segments are parameters. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: HttpMethod | 'ANY', pattern: string, handler: RouteHandler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.on('POST', pattern, handler);
  }

  any(pattern: string, handler: RouteHandler): this {
    return this.on('ANY', pattern, handler);
  }

  /** The first route matching method and path, with its parameters. */
  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | undefined {
    const segments = split(path);
    for (const route of this.routes) {
      if (route.method !== 'ANY' && route.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = decodeURIComponent(path[i]);
    } else if (expected !== path[i]) {
      return undefined;
    }
  }
  return params;
}

/** A feature's part of the back-end: its routes and the state it starts from. */
export interface RouteModule {
  name: string;
  register(router: Router): void;
  /** Pages outside "/api/" (a gateway's page), reached by a browser without the app's headers. */
  registerSite?(router: Router): void;
  /** State sections this module owns, built fresh at every reset. */
  seed?(): Record<string, unknown>;
}
