/** True for addresses on this machine: the app under test talks to nothing else. */
export function isLocalAddress(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || url.protocol === 'data:';
}
