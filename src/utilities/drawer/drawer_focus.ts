import type { RefObject } from 'react';
import type { ViewElement } from '../primitives/plain_view';

// Native screen readers and focus follow the drawer as the platform draws it: nothing to add.

export const drawerLandmark = {} as const;

export function focusedControl(): Element | null {
  return null;
}

export function useDrawerFocus(
  _drawerRef: RefObject<ViewElement | null>,
  _pageRef: RefObject<ViewElement | null>,
  _open: boolean,
  _openerRef: RefObject<Element | null>,
  _close: () => void,
): void {}
