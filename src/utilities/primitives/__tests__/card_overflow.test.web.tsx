/*
 * Mounts a small column that uses useCardOverflow and checks when its answer changes, how often it
 * renders and which elements it watches. Heights are set by hand on the two boxes, then reported
 * through a fake ResizeObserver whose live instances are kept in the shared observed map. Every
 * render of the column appends to seen and fits, so the tests read the latest answer from the end
 * and count renders by length. The beforeEach resets this state and installs the fake before the
 * first render, because the hook may look for an observer as soon as it mounts.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import type { ButtonRoom, CardFit } from '../card_fit';
import { useCardOverflow } from '../card_overflow';

// jsdom lays nothing out and has no ResizeObserver: the test sets the boxes' heights and reports resizes.
const observed = new Map<() => void, Set<Element>>();
class FakeResizeObserver {
  private readonly report: () => void;
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    // This closure is made once per observer, so it also serves as the observer's key in the
    // observed map.
    this.report = () => callback([]);
  }
  private get targets() {
    // The set is entered in the map on first use, so an observer that is used again after
    // disconnect is registered afresh.
    const targets = observed.get(this.report) ?? new Set<Element>();
    observed.set(this.report, targets);
    return targets;
  }
  observe(element: Element) {
    this.targets.add(element);
  }
  unobserve(element: Element) {
    this.targets.delete(element);
  }
  disconnect() {
    observed.delete(this.report);
  }
}
const watched = () => [...observed.values()].flatMap((targets) => [...targets]);

let root: Root | undefined;
let host: HTMLElement;
let seen: boolean[];
let fits: CardFit[];

function Column({ visit, button }: { visit?: number; button?: ButtonRoom }) {
  const { fit, frameProps, cardProps } = useCardOverflow(visit, button);
  const tooTall = fit.scrolls;
  // Pushing during render, not in an effect, makes the length of the list the exact number of
  // renders.
  seen.push(tooTall);
  fits.push(fit);
  return (
    // As the quote page does: a frame that scrolls is a named region, which react-native-web
    // draws as another element.
    <ScrollView testID="frame" {...frameProps} {...(tooTall ? { role: 'region' as const, 'aria-label': 'Quote text' } : {})}>
      <View testID="card" {...cardProps} />
    </ScrollView>
  );
}

/** The boxes' heights as the next layout gives them, without a resize reported. */
function laidOut(frame: number, card: number) {
  for (const [id, height] of [['frame', frame], ['card', card]] as const) {
    const element = host.querySelector(`[data-testid="${id}"]`);
    if (!element) throw new Error(`no ${id} in ${host.innerHTML}`);
    // The height becomes a property of this one element, and configurable lets a later call
    // replace it. An element drawn anew does not inherit it and needs laidOut again.
    Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
  }
}

function heights(frame: number, card: number) {
  laidOut(frame, card);
  // The keys are copied before the reports run, since a report can make the column render and
  // change the map during the loop.
  act(() => [...observed.keys()].forEach((report) => report()));
}

beforeEach(() => {
  observed.clear();
  seen = [];
  fits = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  host = document.createElement('div');
  root = createRoot(host);
  act(() => root!.render(<Column />));
});
afterEach(() => act(() => root?.unmount()));

describe('useCardOverflow on the web', () => {
  it.each([
    [640, 200, false],
    [640, 640, false],
    [640, 640.4, false],
    [640, 641, true],
    // a frame not laid out yet says nothing
    [0, 300, false],
  ])('a %f px frame with a %f px card: too tall %s', (frame, card, tooTall) => {
    heights(frame, card);
    expect(seen.at(-1)).toBe(tooTall);
  });

  it('renders again only when the answer changes, follows the frame drawn anew, and stops watching once gone', () => {
    const renders = seen.length;
    heights(640, 200);
    heights(600, 300);
    // A card of 200 in 640 and one of 300 in 600 both fit, so neither resize may cause a render.
    expect(seen.length).toBe(renders);
    const firstFrame = host.querySelector('[data-testid="frame"]')!;
    heights(400, 500);
    expect(seen.at(-1)).toBe(true);
    // the frame is now drawn as a <section>; the watch follows it
    const frame = host.querySelector('[data-testid="frame"]')!;
    expect(frame.tagName).toBe('SECTION');
    expect(watched()).toContain(frame);
    expect(watched()).not.toContain(firstFrame);
    // The section is a new element without the height given to the old frame, so the heights are
    // set once more before the answer is checked again.
    heights(400, 500);
    expect(seen.at(-1)).toBe(true);
    heights(800, 500);
    expect(seen.at(-1)).toBe(false);
    act(() => root!.unmount());
    // Clearing the variable makes the afterEach skip a root that is already unmounted.
    root = undefined;
    expect(watched()).toEqual([]);
  });
});

describe('a card over a floating button on the web', () => {
  it('is measured again when the button takes other room, and renders again only when the answer changes', () => {
    heights(640, 500);
    expect(fits.at(-1)).toEqual({ scrolls: false, besideButton: false });
    // a button that leaves the card 640 - 2 * 88 to stand clear in
    act(() => root!.render(<Column button={{ band: 88, line: 33 }} />));
    // The clear room is 640 - 176 = 464, less than the card's 500, so it must scroll without any
    // resize being reported.
    expect(fits.at(-1)).toEqual({ scrolls: true, besideButton: false });
    const renders = fits.length;
    act(() => root!.render(<Column button={{ band: 88, line: 33 }} />));
    heights(640, 600);
    // The one render is the one asked for above: an equal button in a new object adds none, and a
    // card of 600 still exceeds 464.
    expect(fits.length - renders).toBe(1);
    heights(100, 600);
    // A frame of 100 has no room left after two bands of 88, so the card goes beside the button
    // and is compared with the whole frame: 600 scrolls, 90 does not.
    expect(fits.at(-1)).toEqual({ scrolls: true, besideButton: true });
    heights(100, 90);
    expect(fits.at(-1)).toEqual({ scrolls: false, besideButton: true });
  });
});

describe('a card of another visit drawn into the same boxes', () => {
  const frame = () => host.querySelector<HTMLElement>('[data-testid="frame"]')!;

  it.each([
    ['after one that did not fit, a card that fits: fitted and at the top before it is drawn', 900, 300, false, 0],
    ['after one that did not fit, another that does not: at the top again', 900, 1200, true, 0],
    ['after one that fitted: as it was until a resize says otherwise', 300, 900, false, 40],
  ])('%s', (_, before, after, tooTallAtOnce, scrollTop) => {
    act(() => root!.render(<Column visit={1} />));
    heights(640, before);
    frame().scrollTop = 40;
    // the new card is laid out with the page; no resize has been reported yet
    const renders = seen.length;
    act(() => {
      // The new heights must be in place before the render, so that a measurement made while it
      // commits reads the new card.
      laidOut(640, after);
      root!.render(<Column visit={2} />);
    });
    expect(seen.at(-1)).toBe(tooTallAtOnce);
    expect(frame().scrollTop).toBe(scrollTop);
    // One render for the new visit and at most one more to correct the answer.
    expect(seen.length - renders).toBeLessThanOrEqual(2);
    heights(640, after);
    expect(seen.at(-1)).toBe(after > 640);
  });

  it('the same visit drawn again changes nothing', () => {
    act(() => root!.render(<Column visit={1} />));
    heights(640, 900);
    frame().scrollTop = 40;
    laidOut(640, 300);
    act(() => root!.render(<Column visit={1} />));
    // The stale answer is expected here: the card would now fit, but the visit is unchanged and no
    // resize was reported.
    expect(seen.at(-1)).toBe(true);
    expect(frame().scrollTop).toBe(40);
  });
});
