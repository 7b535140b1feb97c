import { printE } from '@/core/utils/my_print';

import type { RouteName } from './route_names';

type Preload = (route: RouteName) => void;

let installed: Preload | undefined;

/**
 * Evaluates a page's module ahead of its first visit, so the page change itself only draws.
 * The shell installs the route table's getters; without it nothing is preloaded.
 */
export const PagePreloader = {
  install(preload: Preload): void {
    installed = preload;
  },

  uninstall(preload: Preload): void {
    if (installed === preload) installed = undefined;
  },

  preload(route: RouteName): void {
    try {
      installed?.(route);
    } catch (error) {
      // The visit itself shows the failure; the preload only tried early.
      printE(`Page ${route} not preloaded: ${String(error)}`);
    }
  },
};
