import { useEffect, type RefObject } from 'react';
import type { ViewElement } from '../primitives/plain_view';

/** A landmark for the browser's screen readers. */
export const drawerLandmark = { role: 'navigation', 'aria-label': 'Navigation menu' } as const;

const asElement = (ref: RefObject<ViewElement | null>) => ref.current as unknown as HTMLElement | null;

/** Where the keyboard was when the drawer opened, to go back to when it closes. */
export function focusedControl(): Element | null {
  return document.activeElement;
}

// What is out of sight is also out of reach of Tab and screen readers: the closed drawer (only
// slid off screen), or the page behind the open one (only dimmed).
function useInert(ref: RefObject<ViewElement | null>, inert: boolean) {
  useEffect(() => {
    const element = asElement(ref);
    if (element) element.inert = inert;
  }, [ref, inert]);
}

/**
 * The keyboard follows the drawer in, Escape closes it, and focus then goes back to `openerRef`
 * (after the inert switches, so that the page can take it).
 */
export function useDrawerFocus(
  drawerRef: RefObject<ViewElement | null>,
  pageRef: RefObject<ViewElement | null>,
  open: boolean,
  openerRef: RefObject<Element | null>,
  close: () => void,
): void {
  useInert(drawerRef, !open);
  useInert(pageRef, open);
  useEffect(() => {
    const drawerElement = asElement(drawerRef);
    if (!open) {
      const back = openerRef.current;
      openerRef.current = null;
      if (back instanceof HTMLElement && back.isConnected && back.checkVisibility()) back.focus();
      return;
    }
    drawerElement?.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      // Not while a pushed page covers the home screen, drawer and all.
      if (event.key === 'Escape' && drawerElement?.checkVisibility()) close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [drawerRef, open, openerRef, close]);
}
