import { useSyncExternalStore } from 'react';

import { Messages, tr } from './messages';

/** Subscribes the component to language changes and returns the lookup. */
export function useTr(): (phrase: string) => string {
  useSyncExternalStore(Messages.subscribe, Messages.getVersion, Messages.getVersion);
  return tr;
}
