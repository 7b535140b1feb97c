/*
 * Draws policy HTML as native views, cleaning each element as the renderer asks whether to ignore
 * it. That one callback both drops elements and strips attributes in place. A tap on a link goes
 * through the same address rules again before the system is asked to open it.
 */
import RenderHtml, { isDomElement, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { Environment } from '@/core/environment';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';

import { cleanPolicyElement, isAllowedPolicyLink, resolveAgainstSite } from './policy_html_rules';

const BASE_STYLE = { color: '#000000', fontSize: 13 } as const;
/**
 * Matches the padding the policy screen puts around the text: a 390-point window leaves 350 for
 * the content.
 */
const PADDING = 20;

function openPolicyLink(href: string): void {
  const siteRoot = Environment.siteRoot;
  // Resolved first, so a site-relative link reaches the system as an absolute address.
  const address = resolveAgainstSite(href, siteRoot);
  if (address === undefined || !isAllowedPolicyLink(address, siteRoot)) return;
  Linking.openURL(address).catch((error: unknown) => {
    printE(`Policy link not opened: ${String(error)}`);
    CustomSnackBar.error(['No app can open this link']);
  });
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openPolicyLink(href) },
};

/** One policy text, drawn with the page's base style; nothing in it runs. */
export function PolicyHtmlView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const siteRoot = Environment.siteRoot;
  // Keeps the same source object until the text or site root changes, so the renderer need not
  // parse again at each render.
  const source = useMemo(() => ({ html, baseUrl: `${siteRoot}/` }), [html, siteRoot]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - PADDING * 2)}
      baseStyle={BASE_STYLE}
      ignoreDomNode={(node) => isDomElement(node) && cleanPolicyElement(node, siteRoot)}
      renderersProps={renderersProps}
      remoteLoadingView={() => <CustomLoader />}
    />
  );
}
