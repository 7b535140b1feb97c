/*
 * What the app reads out of an address the server sent: its origin (for the credential
 * rule) and its file extension (for stored names). Written by hand, so every platform
 * reads an address the same way.
 */

export interface UrlOrigin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an absolute http(s) address; undefined for anything unusual. */
export function originOf(url: string): UrlOrigin | undefined {
  // Blanks, control characters and backslashes are read differently by different parsers.
  if (/[\s\\\u0000-\u001f]/.test(url)) return undefined;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = match[2];
  // A user part ("site@elsewhere") hides the real host from a reader.
  if (authority.includes('@') || authority === '') return undefined;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host, port };
}

/** localhost, 127.x.x.x or [::1]. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether a request to `url` may carry the app's credentials ("Authorization",
 * "dev-token"): only on the site's own origin and over HTTPS; plain http only when the
 * site itself is a loopback address (the local test back-end).
 */
export function mayCarryCredentials(url: string, siteRoot: string): boolean {
  const target = originOf(url);
  const site = originOf(siteRoot);
  if (!target || !site) return false;
  const sameOrigin =
    target.scheme === site.scheme && target.host === site.host && target.port === site.port;
  if (!sameOrigin) return false;
  return target.scheme === 'https' || isLoopback(target.host);
}

/** The last segment of the address's path (query and fragment left out); "" when it has none. */
export function lastPathSegment(url: string): string {
  const withoutTail = url.split(/[?#]/, 1)[0];
  const afterScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/.exec(withoutTail);
  const path = afterScheme ? withoutTail.slice(afterScheme[0].length) : withoutTail;
  return path.slice(path.lastIndexOf('/') + 1);
}

const EXTENSION_PATTERN = /^[A-Za-z0-9]{1,5}$/;

/**
 * The file extension named by the address: the part after the last "." of its last path
 * segment, letter case kept; undefined unless it is 1 to 5 letters or digits.
 */
export function urlExtension(url: string): string | undefined {
  const segment = lastPathSegment(url);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = segment.slice(dot + 1);
  return EXTENSION_PATTERN.test(extension) ? extension : undefined;
}
