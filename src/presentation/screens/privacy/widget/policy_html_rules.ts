import { isLoopback, originOf } from '@/presentation/components/download/url_parts';

/*
 * The policy texts are the operator's HTML, drawn as native views. Nothing in them may run
 * or reach out on its own: scripts and inline handlers are dropped, links open only for
 * web and mail addresses (outside the app, after a tap), and pictures load only over https
 * (plain http only from a loopback host, the local test back-end).
 */

/** Elements left out entirely, with everything inside them. */
export const POLICY_DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'textarea',
  'select',
  'button',
  'link',
  'meta',
  'base',
];

/** The part of a DOM element the rules look at and change. */
export interface PolicyElement {
  name: string;
  attribs: Record<string, string>;
}

/** Resolves `address` against the site root; undefined when it does not read as an address. */
export function resolveAgainstSite(address: string, siteRoot: string): string | undefined {
  const trimmed = address.trim();
  // Control characters and blanks inside a scheme are how "java\tscript:" slips through.
  if (trimmed === '' || /[\u0000-\u001f\\]/.test(trimmed)) return undefined;
  try {
    return new URL(trimmed, `${siteRoot}/`).href;
  } catch {
    return undefined;
  }
}

function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/** A link the driver may open: http(s) or mailto. */
export function isAllowedPolicyLink(href: string, siteRoot: string): boolean {
  const resolved = resolveAgainstSite(href, siteRoot);
  if (resolved === undefined) return false;
  const scheme = schemeOf(resolved);
  if (scheme === 'mailto') return true;
  return (scheme === 'http' || scheme === 'https') && originOf(resolved) !== undefined;
}

/** A picture the page may load: https, or plain http from a loopback host. */
export function isAllowedPolicyPicture(src: string, siteRoot: string): boolean {
  const resolved = resolveAgainstSite(src, siteRoot);
  if (resolved === undefined) return false;
  const origin = originOf(resolved);
  if (!origin) return false;
  return origin.scheme === 'https' || isLoopback(origin.host);
}

/**
 * Cleans one element in place: every inline handler ("on..." attribute) goes, a link
 * that may not be opened loses its address (its text stays), a picture that may not be
 * loaded loses its source. Returns whether the element should be dropped.
 */
export function cleanPolicyElement(element: PolicyElement, siteRoot: string): boolean {
  const name = element.name.toLowerCase();
  if (POLICY_DROPPED_TAGS.includes(name)) return true;
  for (const attribute of Object.keys(element.attribs)) {
    if (attribute.toLowerCase().startsWith('on')) delete element.attribs[attribute];
  }
  if (name === 'a') {
    const href = element.attribs.href;
    if (href !== undefined && !isAllowedPolicyLink(href, siteRoot)) delete element.attribs.href;
  }
  if (name === 'img') {
    const src = element.attribs.src;
    delete element.attribs.srcset;
    if (src === undefined || !isAllowedPolicyPicture(src, siteRoot)) return true;
    element.attribs.src = resolveAgainstSite(src, siteRoot) ?? '';
  }
  return false;
}
