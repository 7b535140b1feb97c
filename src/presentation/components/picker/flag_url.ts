import { Environment } from '@/core/environment';

/** The flag picture of a country code, from the configured template; "" when there is no code. */
export function flagUrlFor(
  countryCode: string | undefined,
  template = Environment.flagUrlTemplate,
): string {
  const code = (countryCode ?? '').trim();
  if (code === '' || code === 'null') return '';
  // The code comes from the server's settings: it goes into the address as one path segment.
  return template.replace('{countryCode}', encodeURIComponent(code.toLowerCase()));
}
