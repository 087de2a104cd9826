import { createContext, useContext } from 'react';

/**
 * Whether the page is popped and kept out of sight for the next page of its type (only the web's
 * navigator keeps one). What a visit draws of its own goes as it is popped, hidden by then: the
 * next visit only adds its own and removes nothing in the tap that opens it.
 */
export const PageParked = createContext(false);

export const usePageParked = () => useContext(PageParked);

/**
 * Whether the page is the one in front. A page under it, or parked, keeps its elements in the
 * document but leaves the landmarks: one main landmark at a time (the web's navigator alone
 * keeps pages below the one in front in the document).
 */
export const PageInFront = createContext(true);

/** The `hidden` of a page's main landmark: set while the page is not in front (its display stays its own). */
export const useMainHidden = (): true | undefined => (useContext(PageInFront) ? undefined : true);
