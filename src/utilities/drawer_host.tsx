import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

const OpenDrawerContext = createContext<(() => void) | null>(null);

// A landmark for the browser's screen readers; native ones read the drawer as it is.
const webNavigation = Platform.OS === 'web' ? ({ role: 'navigation', 'aria-label': 'Navigation menu' } as const) : {};

const asElement = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

// On the web what is out of sight is also out of reach of Tab and screen readers: the closed
// drawer (only slid off screen), or the page behind the open one (only dimmed).
function useInert(ref: RefObject<View | null>, inert: boolean) {
  useEffect(() => {
    const element = Platform.OS === 'web' ? asElement(ref) : null;
    if (element) element.inert = inert;
  }, [ref, inert]);
}

/**
 * Holds the drawer's open state away from the page, so that opening or closing it redraws the
 * drawer alone and never builds the page again.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactElement; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const drawerRef = useRef<View>(null);
  const pageRef = useRef<View>(null);
  const opener = useRef<Element | null>(null);
  const openDrawer = useCallback(() => {
    if (Platform.OS === 'web') opener.current = document.activeElement;
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const renderDrawerContent = useCallback(
    () => (
      <View ref={drawerRef} {...webNavigation} style={styles.fill}>
        {drawer}
      </View>
    ),
    [drawer],
  );
  const content = useMemo(
    () => (
      <View ref={pageRef} style={styles.fill}>
        <OpenDrawerContext.Provider value={openDrawer}>{children}</OpenDrawerContext.Provider>
      </View>
    ),
    [openDrawer, children],
  );
  useInert(drawerRef, !open);
  useInert(pageRef, open);

  // The keyboard follows the drawer in, Escape closes it, and focus then goes back to where it
  // was (after the inert switches above, so that the page can take it).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const drawerElement = asElement(drawerRef);
    if (!open) {
      const back = opener.current;
      opener.current = null;
      if (back instanceof HTMLElement && back.isConnected && back.checkVisibility()) back.focus();
      return;
    }
    drawerElement?.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      // Not while a pushed page covers the home screen, drawer and all.
      if (event.key === 'Escape' && drawerElement?.checkVisibility()) setOpen(false);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
