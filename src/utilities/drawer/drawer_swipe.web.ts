import { useEffect, useState, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';
import type { DrawerSwipe } from './drawer_swipe_types';
import type { ViewElement } from '../primitives/plain_view';

/** How far from the leading edge a swipe that opens the drawer may start. */
export const swipeEdgeWidth = 32;
// Movement before a touch counts as a swipe one way or the other.
const slop = 6;

export type { DrawerSwipe };

// A touch that starts in a sideways scroller that can still scroll back is the scroller's.
function inScrolledStrip(target: EventTarget | null, boundary: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== boundary; node = node.parentElement) {
    if (node.scrollWidth > node.clientWidth && node.scrollLeft > 0) {
      const overflowX = getComputedStyle(node).overflowX;
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
  }
  return false;
}

/**
 * The browser has no drawer gestures of its own: a swipe from the leading edge pulls the drawer
 * in and a swipe back pushes it out, following the finger; on release it settles open or shut
 * by where it was and which way it was going. A touch that moves up or down first is left to
 * the scroll views.
 */
export function useDrawerSwipe(
  hostRef: RefObject<ViewElement | null>,
  drawerRef: RefObject<ViewElement | null>,
  open: boolean,
  onOpen: () => void,
  onClose: () => void,
  /** Called, synchronously, as a touch that may pull the shut drawer out starts. */
  onPullMayStart: () => void,
): DrawerSwipe {
  // How far the drawer is out, of its width, while a finger holds it.
  const [pull, setPull] = useState<{ offset: number; width: number } | null>(null);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    // The drawer's width is CSS's, taken when a touch starts (it follows the window).
    let width = 0;
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    let last = { x: 0, t: 0, velocity: 0 };

    const reset = () => {
      start = null;
      dragging = false;
      setPull(null);
    };
    const position = (x: number) => Math.min(width, Math.max(0, open ? width + (x - start!.x) : x - start!.x));

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return reset();
      if (!open && (touch.clientX - host.getBoundingClientRect().left > swipeEdgeWidth || inScrolledStrip(event.target, host))) return;
      width = (drawerRef.current as unknown as HTMLElement | null)?.getBoundingClientRect().width ?? 0;
      if (width <= 0) return;
      if (!open) onPullMayStart();
      start = { x: touch.clientX, y: touch.clientY, id: touch.identifier };
      last = { x: touch.clientX, t: event.timeStamp, velocity: 0 };
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = [...event.changedTouches].find((t) => t.identifier === start!.id);
      if (!touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        // Up or down, or the wrong way: a scroll, not a swipe.
        if (Math.abs(dy) >= Math.abs(dx) || (open ? dx > 0 : dx < 0)) {
          start = null;
          return;
        }
        dragging = true;
      }
      if (event.cancelable) event.preventDefault();
      const dt = event.timeStamp - last.t;
      if (dt > 0) last = { x: touch.clientX, t: event.timeStamp, velocity: (touch.clientX - last.x) / dt };
      setPull({ offset: position(touch.clientX), width });
    };
    const onEnd = (event: TouchEvent) => {
      if (!start || !dragging) return reset();
      const touch = [...event.changedTouches].find((t) => t.identifier === start!.id);
      const at = position(touch?.clientX ?? last.x);
      // A flick decides by its direction; a slow release by how far the drawer is out.
      const settleOpen = Math.abs(last.velocity) > 0.5 ? last.velocity > 0 : at > width / 2;
      reset();
      if (settleOpen && !open) onOpen();
      if (!settleOpen && open) onClose();
    };

    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: false });
    host.addEventListener('touchend', onEnd, { passive: true });
    host.addEventListener('touchcancel', reset, { passive: true });
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', reset);
    };
  }, [hostRef, drawerRef, open, onOpen, onClose, onPullMayStart]);

  if (pull === null) return { drawerStyle: undefined, overlayStyle: undefined };
  const { offset } = pull;
  return {
    // The drawer waits one width to the left of the window; it is moved in by what the finger drew.
    drawerStyle: { transform: `translateX(${offset}px)`, transition: 'none' } as unknown as ViewStyle,
    overlayStyle: { opacity: offset / pull.width, transition: 'none' } as unknown as ViewStyle,
  };
}
