/*
 * Checks how file addresses are built from a folder, a name and a site root, and which inputs
 * yield none. siteFileUrl and pictureUrl receive the root as an argument, while sitePictureUrl
 * reads it from Environment, so that block replaces the property. A refusal is undefined in the
 * first two and an empty text in the last.
 */
import { Environment } from '@/core/environment';

import { pictureUrl, sitePictureUrl, siteFileUrl } from './site_file_url';

const ROOT = 'https://site.example';

describe('siteFileUrl', () => {
  // Segments are decoded, checked and encoded again. So "my%20scan.pdf" is not encoded twice, and
  // "%2e%2e" is recognised as a climb. The question mark in "a.pdf?x=1" counts as part of the
  // name, which makes the extension "pdf?x=1" and fails the list.
  it.each<[string | undefined, string, string | undefined]>([
    ['assets/verify', 'licence.pdf', `${ROOT}/assets/verify/licence.pdf`],
    ['/assets/verify/', 'licence.PDF', `${ROOT}/assets/verify/licence.PDF`],
    ['null', 'licence.pdf', `${ROOT}/licence.pdf`],
    [undefined, 'licence.pdf', `${ROOT}/licence.pdf`],
    ['assets', 'my scan#1.pdf', `${ROOT}/assets/my%20scan%231.pdf`],
    ['assets', 'my%20scan.pdf', `${ROOT}/assets/my%20scan.pdf`],
    ['assets', 'sub/file.png', `${ROOT}/assets/sub/file.png`],
    ['assets', '../secret.pdf', undefined],
    ['assets/..', 'a.pdf', undefined],
    ['assets', '%2e%2e/a.pdf', undefined],
    ['assets', 'a.pdf?x=1', undefined],
    ['assets', 'run.exe', undefined],
    ['assets', 'noextension', undefined],
    ['assets', '', undefined],
  ])('folder %p and file %p', (folder, name, url) => {
    expect(siteFileUrl(folder, name, undefined, `${ROOT}/`)).toBe(url);
  });

  it.each([
    ['http://site.example', undefined],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/f/a.pdf'],
    ['http://localhost:8787', 'http://localhost:8787/f/a.pdf'],
  ])('a site at %s', (root, url) => {
    // Plain http passes only for a loopback host, and the port is left out of that comparison.
    expect(siteFileUrl('f', 'a.pdf', undefined, root)).toBe(url);
  });
});

describe('pictureUrl', () => {
  // A source with a scheme has its origin and extension checked and is returned as given; one
  // without is treated as a path under the root.
  it.each<[string | undefined, string | undefined]>([
    ['assets/images/car.png', `${ROOT}/assets/images/car.png`],
    [`${ROOT}/assets/car.jpg`, `${ROOT}/assets/car.jpg`],
    ['http://elsewhere.example/car.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['assets/doc.pdf', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%p', (source, url) => {
    expect(pictureUrl(source, ROOT)).toBe(url);
  });
});

describe('sitePictureUrl', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['assets/images/user', 'rider.jpg', `${ROOT}/assets/images/user/rider.jpg`],
    ['null', 'rider.jpg', `${ROOT}/rider.jpg`],
    ['assets/images/user', 'null', ''],
    ['assets/images/user', undefined, ''],
    ['assets/../secret', 'rider.jpg', ''],
    ['assets/images/user', 'notes.pdf', ''],
  ])('%p + %p', (folder, image, url) => {
    // The default root is read at each call, so replacing the property here takes effect.
    jest.replaceProperty(Environment, 'siteRoot', ROOT);
    expect(sitePictureUrl(folder, image)).toBe(url);
  });
});
