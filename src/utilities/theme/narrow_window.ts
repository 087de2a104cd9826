import { useFromWindowWidth } from './window_width';

// The app is drawn for windows 360 wide and wider. A narrower one (a small phone, or any phone
// zoomed in) gives the texts the room the decorations took: first a row's emblem, then its
// chevron (the whole row is the target); and a top bar's title that cannot stand beside the
// bar's button takes a line of its own below it.

/** What a list row draws beside its text. */
export type RowForm = 'full' | 'noEmblem' | 'textOnly';

/** The narrowest window whose rows keep their emblem. */
export const rowEmblemFrom = 360;
/** The narrowest window whose rows keep their chevron; and the narrowest drawer with its emblems. */
export const rowChevronFrom = 240;
/**
 * The narrowest window whose top bar has its title beside the button: beside a 52-wide button,
 * in the bar's 22-px type, the longest word of a title ("Dashboard", 107 wide) fits from 168 on.
 */
export const titleBesideFrom = 180;

/** The form of a list row spanning a window of this width. */
export function rowFormFor(windowWidth: number): RowForm {
  if (windowWidth >= rowEmblemFrom) return 'full';
  return windowWidth >= rowChevronFrom ? 'noEmblem' : 'textOnly';
}

/** A drawer's rows keep everything down to its narrowest standard width, then keep the text alone. */
export function drawerRowForm(drawerWidth: number): RowForm {
  return drawerWidth >= rowChevronFrom ? 'full' : 'textOnly';
}

/** Whether a top bar in a window of this width puts its title below its button. */
export function titleBelowButton(windowWidth: number): boolean {
  return windowWidth < titleBesideFrom;
}

/** The rows' form in this window; the full form while a pre-rendered page is being hydrated. */
export const useRowForm = (): RowForm => useFromWindowWidth(rowFormFor, 'full');

/** Whether the top bars' titles stand below their buttons in this window (not while hydrating). */
export const useTitleBelowButton = (): boolean => useFromWindowWidth(titleBelowButton, false);
