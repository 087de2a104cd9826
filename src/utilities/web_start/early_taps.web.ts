// The pre-rendered page answers taps before the app has taken it over: a text's card opens the
// page's own drawing of the quote page, with the history entry the app makes for it; any other
// tap is held. The app's first effect takes over: it opens its own quote page for an open one
// (on that entry), or the held tap is replayed, the app's handlers in place by then.
const holder = globalThis as { __vandeloraTakeOver?: unknown; __vandeloraEarlyPageOpen?: unknown };

/** A page the pre-rendered page opened: its text and title, and how to drop its drawing. */
interface EarlyPage {
  quote: string;
  title: string | undefined;
  drop(): void;
}

function earlyPageOf(taken: unknown): EarlyPage | undefined {
  if (taken === undefined) return undefined;
  const page = taken as Partial<Record<keyof EarlyPage, unknown>> | null;
  if (
    typeof page?.quote !== 'string' ||
    !(typeof page.title === 'string' || page.title === null) ||
    typeof page.drop !== 'function'
  ) {
    throw new TypeError('The pre-rendered page handed over a page without its text, title or drop');
  }
  const drop = page.drop;
  return { quote: page.quote, title: page.title ?? undefined, drop: () => drop() };
}

/** How many history entries above the home page's the pre-rendered page has pushed (0 or 1). */
export function earlyPageDepth(): number {
  const open = holder.__vandeloraEarlyPageOpen;
  return typeof open === 'function' && open() === true ? 1 : 0;
}

/** Takes the page over once; `open` pushes the app's quote page for a page left open. */
export function takeOverEarlyTaps(open: (quote: string, title: string | undefined) => void): void {
  const takeOver = holder.__vandeloraTakeOver;
  holder.__vandeloraTakeOver = undefined;
  if (typeof takeOver !== 'function') return;
  const page = earlyPageOf(takeOver());
  if (!page) return;
  open(page.quote, page.title);
  page.drop();
}
