import { createContext, useContext, type ReactNode } from 'react';

import type { RidePageControllers } from '@/data/controller/ride/ride_page_controllers';

const RidePageContext = createContext<RidePageControllers | undefined>(undefined);

/**
 * The controllers of the ride the page shows, for the page's parts and for the sheets and
 * dialogs it opens (the overlay draws those outside the page, so they are wrapped again).
 */
export function RidePageProvider({
  value,
  children,
}: {
  value: RidePageControllers;
  children: ReactNode;
}) {
  return <RidePageContext.Provider value={value}>{children}</RidePageContext.Provider>;
}

export function useRidePage(): RidePageControllers {
  const page = useContext(RidePageContext);
  if (!page) throw new Error('A ride page part was drawn outside its ride page');
  return page;
}
