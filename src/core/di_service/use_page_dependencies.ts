import { useEffect, useRef } from 'react';

import { Get } from './registry';

let pageCounter = 0;
function nextPageKey(): string {
  pageCounter += 1;
  return `page-${pageCounter}`;
}

/**
 * Runs `setup` once, before the page's first render, with the page as owner of what it
 * registers; removes exactly those entries when the page unmounts.
 */
export function usePageDependencies(setup: () => void): void {
  const owner = useRef<string | null>(null);
  if (owner.current === null) {
    const key = nextPageKey();
    owner.current = key;
    Get.runOwned(key, setup);
  }
  useEffect(() => {
    const key = owner.current;
    return () => {
      if (key) Get.deleteOwnedBy(key);
    };
  }, []);
}
