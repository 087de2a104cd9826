import { createContext, useContext } from 'react';

/**
 * Whether the page is popped and kept out of sight for the next page of its type (only the web's
 * navigator keeps one). What a visit draws of its own goes as it is popped, hidden by then: the
 * next visit only adds its own and removes nothing in the tap that opens it.
 */
export const PageParked = createContext(false);

export const usePageParked = () => useContext(PageParked);
