import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { isLoopback, originOf } from '@/presentation/components/download/url_parts';

declare global {
  interface Window {
    /** Browser tests only: no page links to the language screen yet. */
    __lirkaOpenLanguageScreen?: () => void;
  }
}

// Only a development build, or one made for the local test back-end, offers it.
const site = originOf(Environment.siteRoot);
if (Environment.isDevelopment || (site !== undefined && isLoopback(site.host))) {
  window.__lirkaOpenLanguageScreen = () => Nav.push('/language_screen');
}
