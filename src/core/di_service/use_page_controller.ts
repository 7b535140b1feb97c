import { Get, type RegistryKey } from '@/core/di_service/registry';
import { usePageDependencies } from '@/core/di_service/use_page_dependencies';

/**
 * Registers the page's repository and controller before its first render and returns the
 * controller, looked up once as part of the set-up. The page keeps that instance for its
 * whole life and counts as its user, so a page of the same route opened in its place (which
 * gets the same instance) never loses it when the other page is removed.
 */
export function usePageController<T>(key: RegistryKey<T>, setup: () => void): T {
  return usePageDependencies(() => {
    setup();
    return Get.find(key);
  });
}
