import { useCallback, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';
import { PlainView, type ViewElement } from '../primitives/plain_view';
import { drawerLandmark, focusedControl, useDrawerFocus } from './drawer_focus';
import { useDrawerSwipe } from './drawer_swipe';
import { drawerWidthCss } from './drawer_width';
import { OpenDrawerContext } from './open_drawer_context';
import type { DrawerHostProps } from './drawer_host_types';

export { useOpenDrawer } from './open_drawer_context';

// The browser needs no gesture or animation library for the drawer: it waits one width left of
// the window and slides in by a CSS transition; the swipe is drawer_swipe's.
const slide = 'transform 0.3s';

/**
 * Holds the drawer's open state away from the page, so that opening or closing it redraws the
 * drawer alone and never builds the page again.
 */
export function DrawerHost({ drawer, children }: DrawerHostProps) {
  const [open, setOpen] = useState(false);
  const hostRef = useRef<ViewElement>(null);
  const drawerRef = useRef<ViewElement>(null);
  const pageRef = useRef<ViewElement>(null);
  const panelRef = useRef<ViewElement>(null);
  const opener = useRef<Element | null>(null);
  const openDrawer = useCallback(() => {
    opener.current = focusedControl();
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const content = useMemo(
    () => (
      <PlainView ref={pageRef} style={styles.fill}>
        <OpenDrawerContext.Provider value={openDrawer}>{children}</OpenDrawerContext.Provider>
      </PlainView>
    ),
    [openDrawer, children],
  );
  useDrawerFocus(drawerRef, pageRef, open, opener, closeDrawer);
  // The entries are drawn when the drawer is first opened or touched at the edge, and kept: shut,
  // it is out of sight and out of reach, and drawn at start it held a tenth of the page's memory.
  const [drawn, setDrawn] = useState(false);
  // Drawn before the touch goes on: their scroll view is the first to join react-native-web's
  // touch responder, whose listeners, added mid-touch, warned of every move of a touch they had
  // not seen start. Added while this touchstart is on its way up, they see it.
  const drawnNow = useRef(false);
  const drawForPull = useCallback(() => {
    if (drawnNow.current) return;
    drawnNow.current = true;
    flushSync(() => setDrawn(true));
  }, []);
  const swipe = useDrawerSwipe(hostRef, panelRef, open, openDrawer, closeDrawer, drawForPull);
  if (!drawn && (open || swipe.drawerStyle !== undefined)) setDrawn(true);
  const slid = { transition: slide, transform: `translateX(${open ? '100%' : 0})` } as unknown as ViewStyle;

  // Plain boxes draw the elements Views would, and their refs are the DOM elements the focus and
  // swipe code work on, without a View's hooks each.
  return (
    <PlainView ref={hostRef} style={styles.fill}>
      <PlainView style={styles.row}>
        <PlainView ref={panelRef} style={[styles.drawer, slid, swipe.drawerStyle]}>
          <PlainView ref={drawerRef} {...drawerLandmark} style={styles.fill}>
            {drawn ? drawer : null}
          </PlainView>
        </PlainView>
        <PlainView style={[styles.fill, styles.still]}>
          <PlainView aria-hidden={open} style={styles.fill}>
            {content}
          </PlainView>
          <PlainView
            style={[styles.scrim, { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }, swipe.overlayStyle]}
            aria-hidden={!open}
          >
            <button type="button" onClick={closeDrawer} disabled={!open} aria-label="Close drawer" style={scrimButton} />
          </PlainView>
        </PlainView>
      </PlainView>
    </PlainView>
  );
}

const scrimButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  // It waits one width left of the window, a width of CSS's: nothing here depends on the window,
  // so the page hydrated needs no second render to fit it.
  drawer: {
    width: drawerWidthCss as unknown as DimensionValue,
    right: '100%',
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
  // The page stays put under the drawer; the transform keeps its own layer as before.
  still: { transition: slide, transform: 'translateX(0)' } as unknown as ViewStyle,
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    // No grey flash on a tap in mobile Safari (a web-only property, out of react-native's types).
    // @ts-expect-error
    WebkitTapHighlightColor: 'transparent',
    transition: 'opacity 0.3s',
  },
});
