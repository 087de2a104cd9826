/*
 * Renders the card into a detached element and checks the gradient, text and width it ends up
 * with. Each gradient test follows one order: draw the card, give its element a size, report a
 * resize, then parse the background the card wrote. Sizing needs an element that is already drawn,
 * and the write is captured only once sizing has hooked the style. The set of watchers and the
 * captured background are shared by the helpers and start fresh before each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ReadingCard } from '../reading_card';

// jsdom lays nothing out and has no ResizeObserver: the test sizes the card and reports resizes.
let watching: Set<() => void>;
class FakeResizeObserver {
  private readonly report: () => void;
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    // The entries are empty, so a card can learn its new size only from the element itself.
    this.report = () => callback([]);
  }
  observe() {
    watching.add(this.report);
  }
  unobserve() {
    watching.delete(this.report);
  }
  disconnect() {
    watching.delete(this.report);
  }
}
const reportResize = () => act(() => watching.forEach((report) => report()));

let root: Root | undefined;
let host: HTMLElement;

// jsdom's style parser drops gradients, so what the card sets is kept here.
let backgroundImage: string | undefined;

function size(element: HTMLElement, width: number, height: number) {
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
  // Shadows the style's own property on this one element. It is configurable, as the sizes are,
  // because a test sizes the same card twice and redefining a fixed property would throw.
  Object.defineProperty(element.style, 'backgroundImage', {
    configurable: true,
    get: () => backgroundImage,
    set: (value: string) => void (backgroundImage = value),
  });
}

function gradient() {
  // The angle may hold only digits and a dot, so a negative angle fails here instead of being
  // misread.
  const drawn = /^linear-gradient\(([0-9.]+)deg, (.*)\)$/.exec(backgroundImage ?? '');
  if (!drawn) throw new Error(`no gradient drawn: ${backgroundImage}`);
  return { angle: Number(drawn[1]), colors: drawn[2] };
}

function card(): HTMLElement {
  const element = host.querySelector<HTMLElement>('[data-testid="quote"]');
  if (!element) throw new Error(`drew ${host.innerHTML}`);
  return element;
}

beforeEach(() => {
  watching = new Set();
  backgroundImage = undefined;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  host = document.createElement('div');
  root = createRoot(host);
});
afterEach(() => act(() => root?.unmount()));

const draw = (fill: readonly [number, number]) =>
  act(() => root!.render(<ReadingCard testID="quote" text="गणपती बाप्पा मोरया" fill={fill} corners="diagonal" width={300} />));

describe('ReadingCard on the web', () => {
  it.each([
    // The gradient runs along the card's diagonal, so its angle follows the card's shape.
    [300, 100, 108.435],
    [100, 100, 135],
    [200, 400, 153.435],
  ])('draws a %i × %i card with its gradient at %f degrees', (width, height, angle) => {
    draw([0xccffffff, 0x66ffffff]);
    size(card(), width, height);
    expect(backgroundImage).toBeUndefined();
    reportResize();
    expect(gradient().angle).toBeCloseTo(angle, 3);
    // Fills are ARGB with alpha in the top byte: 0xcc is 204 / 255 = 0.80 and 0x66 is 102 / 255 =
    // 0.40.
    expect(gradient().colors).toBe('rgba(255,255,255,0.80), rgba(255,255,255,0.40)');
  });

  it('redraws when the card changes shape or colour, and stops watching once gone', () => {
    draw([0xccffffff, 0x66ffffff]);
    size(card(), 300, 300);
    reportResize();
    expect(gradient().angle).toBe(135);
    size(card(), 300, 100);
    reportResize();
    expect(gradient().angle).toBeCloseTo(108.435, 3);
    draw([0xff000000, 0xccffffff]);
    reportResize();
    expect(gradient()).toEqual({ angle: expect.closeTo(108.435, 3), colors: 'rgba(0,0,0,1.00), rgba(255,255,255,0.80)' });
    // One watcher after two draws: the redraw left no earlier observer registered.
    expect(watching.size).toBe(1);
    act(() => root!.unmount());
    // Tells the afterEach hook that this root is already unmounted.
    root = undefined;
    expect(watching.size).toBe(0);
  });

  it('keeps the text and box the card is asked for', () => {
    draw([0xccffffff, 0x66ffffff]);
    expect(card().textContent).toBe('गणपती बाप्पा मोरया');
    expect(getComputedStyle(card()).width).toBe('300px');
  });
});
