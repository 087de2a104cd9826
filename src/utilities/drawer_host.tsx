/*
 * Lays the page and the drawer out with react-native-drawer-layout and keeps here whether the
 * drawer is open. The page opens it through OpenDrawerContext, and the library's own open and
 * close callbacks end in the same two functions. The refs of both sides and the control noted at
 * opening go to useDrawerFocus.
 */
import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { drawerLandmark, focusedControl, useDrawerFocus } from './drawer_focus';
import { swipeEdgeWidth, useDrawerSwipe } from './drawer_swipe';
import { useDrawerWidth } from './drawer_width';
import { OpenDrawerContext } from './open_drawer_context';

export { useOpenDrawer } from './open_drawer_context';

/**
 * Holds the drawer's open state away from the page, so that opening or closing it redraws the
 * drawer alone and never builds the page again.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactElement; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const hostRef = useRef<View>(null);
  const drawerRef = useRef<View>(null);
  const pageRef = useRef<View>(null);
  const opener = useRef<Element | null>(null);
  const width = useDrawerWidth();
  const openDrawer = useCallback(() => {
    // Noted before the state changes, while the focus is still where it was when the drawer was
    // asked for.
    opener.current = focusedControl();
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const renderDrawerContent = useCallback(
    () => (
      <View ref={drawerRef} {...drawerLandmark} style={styles.fill}>
        {drawer}
      </View>
    ),
    [drawer],
  );
  // While children stay the same this is the same element, so React skips the page when open
  // flips; openDrawer never changes, so the context's readers are not redrawn either.
  const content = useMemo(
    () => (
      <View ref={pageRef} style={styles.fill}>
        <OpenDrawerContext.Provider value={openDrawer}>{children}</OpenDrawerContext.Provider>
      </View>
    ),
    [openDrawer, children],
  );
  useDrawerFocus(drawerRef, pageRef, open, opener, closeDrawer);
  const swipe = useDrawerSwipe(hostRef, open, width, openDrawer, closeDrawer);

  return (
    <View ref={hostRef} style={styles.fill}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        renderDrawerContent={renderDrawerContent}
        swipeEdgeWidth={swipeEdgeWidth}
        drawerStyle={[{ width }, swipe.drawerStyle]}
        overlayStyle={swipe.overlayStyle}
      >
        {content}
      </Drawer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
