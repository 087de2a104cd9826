import { createContext, useCallback, useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

const OpenDrawerContext = createContext<(() => void) | null>(null);

/**
 * Holds the drawer's open state away from the page, so that opening or closing it redraws the
 * drawer alone and never builds the page again.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactElement; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const renderDrawerContent = useCallback(() => drawer, [drawer]);
  const content = useMemo(
    () => <OpenDrawerContext.Provider value={openDrawer}>{children}</OpenDrawerContext.Provider>,
    [openDrawer, children],
  );
  return (
    <Drawer open={open} onOpen={openDrawer} onClose={closeDrawer} renderDrawerContent={renderDrawerContent} swipeEdgeWidth={32}>
      {content}
    </Drawer>
  );
}

export function useOpenDrawer(): () => void {
  const open = useContext(OpenDrawerContext);
  if (!open) throw new Error('useOpenDrawer needs a DrawerHost above it');
  return open;
}
