import { earlyPageDepth, takeOverEarlyTaps } from '../early_taps';

// The app's side of the hand-over from the pre-rendered page.

const page = globalThis as { __vandeloraTakeOver?: unknown; __vandeloraEarlyPageOpen?: unknown };

afterEach(() => {
  delete page.__vandeloraTakeOver;
  delete page.__vandeloraEarlyPageOpen;
});

describe('taking over from the pre-rendered page', () => {
  it.each([
    ['a greeting', null, undefined],
    ['a shloka', 'Ganesha Shloka', 'Ganesha Shloka'],
  ])('opens the app page of %s left open, then drops the drawn one', (_, title, appTitle) => {
    // One list records both callbacks, so the assertion fixes their order as well as their
    // arguments: open comes before drop.
    const steps: string[] = [];
    page.__vandeloraTakeOver = () => ({ quote: 'the text', title, drop: () => steps.push('drop') });
    takeOverEarlyTaps((quote, given) => steps.push(`open ${quote} ${String(given)}`));
    expect(steps).toEqual([`open the text ${String(appTitle)}`, 'drop']);
    expect(page.__vandeloraTakeOver).toBeUndefined();
  });

  it('opens nothing when no page is open, and takes over once', () => {
    // An undefined answer means no page stands open; the second call finds the hook already
    // cleared, so the count stays at 1.
    const takeOver = jest.fn(() => undefined);
    const open = jest.fn();
    page.__vandeloraTakeOver = takeOver;
    takeOverEarlyTaps(open);
    takeOverEarlyTaps(open);
    expect(takeOver).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // In turn: no quote, a numeric title, no drop, and null, which unlike undefined does not count
  // as "no page".
  it.each([
    [{ title: null, drop: () => {} }],
    [{ quote: 'x', title: 3, drop: () => {} }],
    [{ quote: 'x', title: null }],
    [null],
  ])('refuses a page handed over without its parts: %j', (handed) => {
    const open = jest.fn();
    page.__vandeloraTakeOver = () => handed;
    expect(() => takeOverEarlyTaps(open)).toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['open', () => true, 1],
    ['closed', () => false, 0],
    ['gone (taken over)', undefined, 0],
  ])('counts the history entry of a page that stands %s', (_, open, depth) => {
    page.__vandeloraEarlyPageOpen = open;
    expect(earlyPageDepth()).toBe(depth);
  });
});
