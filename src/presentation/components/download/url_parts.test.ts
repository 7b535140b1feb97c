/*
 * Pins down the string rules behind a download: which addresses may receive credentials, which
 * extension an address names, and how stored names and sizes are written. Each table row is an
 * input with its expected result, and the functions are pure, so the rows need no setup and no
 * order.
 */
import { isImageUrl, storedFileName, wholeKilobytes } from './download_naming';
import { lastPathSegment, mayCarryCredentials, urlExtension } from './url_parts';

describe('the credential rule', () => {
  const site = 'https://lirka.example.com';

  // An explicit :443 equals the default port of https, and host letters are lowered before the
  // comparison. The user-part row would really reach evil.test, so any "@" in the authority is
  // refused. The backslash row holds one backslash and is refused before the address is even
  // split.
  it.each([
    ['the site itself over HTTPS', 'https://lirka.example.com/assets/a.png', true],
    ['the site with its default port written out', 'https://lirka.example.com:443/a.png', true],
    ['the site with host letters in capitals', 'https://LIRKA.example.com/a.png', true],
    ['the site over plain http', 'http://lirka.example.com/a.png', false],
    ['another host', 'https://cdn.example.com/a.png', false],
    ['a look-alike host', 'https://lirka.example.com.evil.test/a.png', false],
    ['another port', 'https://lirka.example.com:8443/a.png', false],
    ['a user part that hides another host', 'https://lirka.example.com@evil.test/a.png', false],
    ['a backslash trick', 'https://evil.test\\@lirka.example.com/a.png', false],
    ['a relative address', '/assets/a.png', false],
    ['another scheme', 'ftp://lirka.example.com/a.png', false],
    ['an empty address', '', false],
  ])('%s: %s -> %p', (_case, url, expected) => {
    expect(mayCarryCredentials(url, site)).toBe(expected);
  });

  // Port 9999 fails the origin comparison, while the LAN address matches its own site and fails
  // only because it is neither HTTPS nor loopback.
  it.each([
    [
      'the loopback test back-end over http',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/a.png',
      true,
    ],
    ['localhost over http', 'http://localhost:8787', 'http://localhost:8787/a.png', true],
    ['another loopback port', 'http://127.0.0.1:8787', 'http://127.0.0.1:9999/a.png', false],
    ['a LAN site over plain http', 'http://192.168.1.5', 'http://192.168.1.5/a.png', false],
  ])('%s', (_case, siteRoot, url, expected) => {
    expect(mayCarryCredentials(url, siteRoot)).toBe(expected);
  });
});

describe('the extension rule', () => {
  // Percent signs are not decoded, so "%2e%2e" fails the pattern as it stands. A bare host has an
  // empty path, so its "test" is not taken for an extension.
  it.each([
    ['https://x.test/docs/a.PDF', 'PDF'],
    ['https://x.test/photo.JPG', 'JPG'],
    ['https://x.test/a.pdf?x=1', 'pdf'],
    ['https://x.test/a.tar.gz#part', 'gz'],
    ['https://x.test/report.xlsx', 'xlsx'],
    // Not 1 to 5 letters or digits, or no extension in the last segment at all.
    ['https://files.x.test/download/12345', undefined],
    ['https://x.test/', undefined],
    ['https://x.test', undefined],
    ['https://x.test/a.', undefined],
    ['https://x.test/a.toolong', undefined],
    ['https://x.test/a.p-f', undefined],
    ['https://x.test/a.%2e%2e', undefined],
    ['https://x.test/dir.v2/file', undefined],
  ])('%s -> %p', (url, expected) => {
    expect(urlExtension(url)).toBe(expected);
  });

  // The query must be cut off before the last slash is looked for, or the answer would be "f.jpg".
  it('reads only the last segment of the path', () => {
    expect(lastPathSegment('https://x.test/a/b/c.png?d=e/f.jpg')).toBe('c.png');
  });

  it.each([
    ['https://x.test/photo.JPG', true],
    ['https://x.test/a.webp', true],
    ['https://x.test/a.PDF', false],
    ['https://x.test/a.pdf?x=1', false],
    ['https://x.test/a.png?size=2', true],
    ['https://x.y.test/path', false],
  ])('%s is a picture: %p', (url, expected) => {
    expect(isImageUrl(url)).toBe(expected);
  });
});

describe('stored names', () => {
  // A prefix with a slash or backslash gives no name at all instead of a cleaned one, and an empty
  // prefix keeps the underscore.
  it.each([
    ['KYC Data', 1714572202123, 'pdf', 'KYC Data_1714572202123.pdf'],
    ['', 1714572202123, 'PDF', '_1714572202123.PDF'],
    ['../up', 5, 'pdf', undefined],
    ['a\\b', 5, 'pdf', undefined],
  ])('%p at %p with %p -> %p', (prefix, time, extension, expected) => {
    expect(storedFileName(prefix, time, extension)).toBe(expected);
  });

  // Sizes round down, so 2047 bytes is still 1 KB. An unknown total of -1 shows as 0.
  it.each([
    [0, 0],
    [-1, 0],
    [1023, 0],
    [1024, 1],
    [2048, 2],
    [2047, 1],
  ])('%p bytes show as %p KB', (bytes, kb) => {
    expect(wholeKilobytes(bytes)).toBe(kb);
  });
});
