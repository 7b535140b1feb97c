/*
 * Pins down the policy HTML rules with tables of addresses and small hand-made elements. The first
 * two groups check the yes-or-no decisions for links and pictures; the last checks the cleaner,
 * which answers through its return value (true means drop the element) and through changes to the
 * attributes it was given.
 */
import {
  cleanPolicyElement,
  isAllowedPolicyLink,
  isAllowedPolicyPicture,
  type PolicyElement,
} from './policy_html_rules';

const SITE = 'https://ride.example.com';
/**
 * A site root on a loopback host, where plain http pictures may load.
 */
const LOCAL_SITE = 'http://127.0.0.1:8787';

describe('policy links', () => {
  // The rows cover different grounds for refusal: a scheme outside http, https and mailto, a
  // control character inside the scheme, and an empty address. The https row with a user name
  // passes the scheme test, so its refusal rests on originOf finding no origin.
  it.each([
    ['https://help.example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:privacy@example.com', true],
    ['MAILTO:privacy@example.com', true],
    ['/pages/terms', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tel:+15550100', false],
    ['https://user@evil.example/', false],
    ['', false],
  ])('%j may be opened: %s', (href, allowed) => {
    expect(isAllowedPolicyLink(href, SITE)).toBe(allowed);
  });
});

describe('policy pictures', () => {
  // The permission follows the picture's own host: plain http from a remote host is refused even
  // when the site itself is local. A relative address takes over the scheme and host of the site.
  it.each([
    ['https://cdn.example.com/a.png', SITE, true],
    ['/assets/a.png', SITE, true],
    ['http://cdn.example.com/a.png', SITE, false],
    ['http://127.0.0.1:8787/assets/a.png', LOCAL_SITE, true],
    ['/assets/a.png', LOCAL_SITE, true],
    ['http://tracker.example/pixel.gif', LOCAL_SITE, false],
    ['data:image/png;base64,AAAA', SITE, false],
    ['javascript:alert(1)', SITE, false],
  ])('%j on %s may load: %s', (src, site, allowed) => {
    expect(isAllowedPolicyPicture(src, site)).toBe(allowed);
  });
});

describe('cleanPolicyElement', () => {
  // Builds a new element at each call, since the cleaner changes its argument in place.
  const element = (name: string, attribs: Record<string, string>): PolicyElement => ({
    name,
    attribs,
  });

  it.each(['script', 'SCRIPT', 'iframe', 'object', 'embed', 'form', 'style'])(
    'drops <%s>',
    (name) => {
      expect(cleanPolicyElement(element(name, {}), SITE)).toBe(true);
    },
  );

  it('strips every inline handler and keeps the other attributes', () => {
    const p = element('p', { onclick: 'x()', ONMOUSEOVER: 'y()', id: 'line', class: 'c' });
    expect(cleanPolicyElement(p, SITE)).toBe(false);
    expect(p.attribs).toEqual({ id: 'line', class: 'c' });
  });

  it('keeps the text of a link it may not open, without its address', () => {
    const a = element('a', { href: 'javascript:steal()', title: 't' });
    expect(cleanPolicyElement(a, SITE)).toBe(false);
    expect(a.attribs).toEqual({ title: 't' });
    const ok = element('a', { href: 'https://help.example.com' });
    cleanPolicyElement(ok, SITE);
    expect(ok.attribs.href).toBe('https://help.example.com');
  });

  it('drops a picture it may not load and resolves one it may', () => {
    expect(cleanPolicyElement(element('img', { src: 'http://x.example/p.gif' }), SITE)).toBe(true);
    expect(cleanPolicyElement(element('img', {}), SITE)).toBe(true);
    // The srcset must go even though src is fine, as it could name a different picture. The src
    // comes back absolute, resolved against the site root.
    const img = element('img', { src: '/assets/p.png', srcset: 'http://x.example/p.gif 2x' });
    expect(cleanPolicyElement(img, SITE)).toBe(false);
    expect(img.attribs).toEqual({ src: 'https://ride.example.com/assets/p.png' });
  });
});
