import { useState } from 'react';

import { Get, type RegistryKey } from '@/core/di_service/registry';
import { usePageDependencies } from '@/core/di_service/use_page_dependencies';

/**
 * Registers the page's repository and controller before its first render and returns the
 * controller. The page keeps the instance it got, so a page of the same route opened in its
 * place never leaves it looking up one that is removed with the other page.
 */
export function usePageController<T>(key: RegistryKey<T>, setup: () => void): T {
  usePageDependencies(setup);
  const [controller] = useState(() => Get.find(key));
  return controller;
}
