import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { swipeEdgeWidth } from './drawer_swipe';
import { useDrawerWidth } from './drawer_width';
import { OpenDrawerContext } from './open_drawer_context';
import type { DrawerHostProps } from './drawer_host_types';

export { useOpenDrawer } from './open_drawer_context';

/**
 * Holds the drawer's open state away from the page, so that opening or closing it redraws the
 * drawer alone and never builds the page again. Native: the drawer library swipes, and the
 * platform moves focus and screen readers with it.
 */
export function DrawerHost({ drawer, children }: DrawerHostProps) {
  const [open, setOpen] = useState(false);
  const width = useDrawerWidth();
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const renderDrawerContent = useCallback(() => <View style={styles.fill}>{drawer}</View>, [drawer]);
  const content = useMemo(
    () => (
      <View style={styles.fill}>
        <OpenDrawerContext.Provider value={openDrawer}>{children}</OpenDrawerContext.Provider>
      </View>
    ),
    [openDrawer, children],
  );

  return (
    <View style={styles.fill}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        renderDrawerContent={renderDrawerContent}
        swipeEdgeWidth={swipeEdgeWidth}
        drawerStyle={{ width }}
      >
        {content}
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
