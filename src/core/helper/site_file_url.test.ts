import { siteFileUrl } from './site_file_url';

const ROOT = 'https://site.example';

describe('siteFileUrl', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['assets/verify', 'licence.pdf', `${ROOT}/assets/verify/licence.pdf`],
    ['/assets/verify/', 'licence.pdf', `${ROOT}/assets/verify/licence.pdf`],
    ['null', 'licence.pdf', `${ROOT}/licence.pdf`],
    [undefined, 'licence.pdf', `${ROOT}/licence.pdf`],
    ['assets', 'my scan#1.pdf', `${ROOT}/assets/my%20scan%231.pdf`],
    ['assets', 'my%20scan.pdf', `${ROOT}/assets/my%20scan.pdf`],
    ['assets', 'sub/file.png', `${ROOT}/assets/sub/file.png`],
    ['assets', '../secret.env', undefined],
    ['assets/..', 'a.pdf', undefined],
    ['assets', '%2e%2e/a.pdf', undefined],
    ['assets', '', undefined],
  ])('folder %p and file %p', (folder, name, url) => {
    expect(siteFileUrl(folder, name, `${ROOT}/`)).toBe(url);
  });
});
