import { createContext, useContext } from 'react';

/** How a page below the drawer host opens the drawer. */
export const OpenDrawerContext = createContext<(() => void) | null>(null);

export function useOpenDrawer(): () => void {
  const open = useContext(OpenDrawerContext);
  if (!open) throw new Error('useOpenDrawer needs a DrawerHost above it');
  return open;
}
