import { useEffect, useState } from 'react';

import { Get } from './registry';

let pageCounter = 0;
function nextPageKey(): string {
  pageCounter += 1;
  return `page-${pageCounter}`;
}

/**
 * Runs `setup` once, before the page's first render, with the page as a user of what it
 * registers or looks up there, and returns what `setup` returned for the page's whole life.
 * When the page unmounts it gives those entries up; an entry goes only when no other page
 * still uses it.
 */
export function usePageDependencies<R = void>(setup: () => R): R {
  const [page] = useState(() => {
    const key = nextPageKey();
    return { key, result: Get.runOwned(key, setup) };
  });
  useEffect(() => () => Get.deleteOwnedBy(page.key), [page]);
  return page.result;
}
