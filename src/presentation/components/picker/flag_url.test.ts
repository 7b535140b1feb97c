/*
 * Checks flagUrlFor against a template passed in by hand, so the expected addresses do not depend
 * on the configured one.
 */
import { flagUrlFor } from './flag_url';

describe('flagUrlFor', () => {
  const template = 'https://flags.example/w40/{countryCode}.png';

  it.each([
    ['BD', 'https://flags.example/w40/bd.png'],
    [' gb ', 'https://flags.example/w40/gb.png'],
    ['../x?y', 'https://flags.example/w40/..%2Fx%3Fy.png'],
    ['', ''],
    ['null', ''],
    [undefined, ''],
  ])('%p gives %p', (code, url) => {
    expect(flagUrlFor(code, template)).toBe(url);
  });
});
