import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import { useCardOverflow } from '../card_overflow';

// jsdom lays nothing out and has no ResizeObserver: the test sets the boxes' heights and reports resizes.
let watching: Set<() => void>;
class FakeResizeObserver {
  private readonly report: () => void;
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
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

let root: Root | undefined;
let host: HTMLElement;
let seen: boolean[];

function Column() {
  const { tooTall, frameProps, cardProps } = useCardOverflow();
  seen.push(tooTall);
  return (
    <ScrollView testID="frame" {...frameProps}>
      <View testID="card" {...cardProps} />
    </ScrollView>
  );
}

function heights(frame: number, card: number) {
  for (const [id, height] of [['frame', frame], ['card', card]] as const) {
    const element = host.querySelector(`[data-testid="${id}"]`);
    if (!element) throw new Error(`no ${id} in ${host.innerHTML}`);
    Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
  }
  act(() => watching.forEach((report) => report()));
}

beforeEach(() => {
  watching = new Set();
  seen = [];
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

  it('renders again only when the answer changes, and stops watching once gone', () => {
    const renders = seen.length;
    heights(640, 200);
    heights(600, 300);
    expect(seen.length).toBe(renders);
    heights(400, 500);
    expect(seen.slice(renders)).toEqual([true]);
    heights(800, 500);
    expect(seen.slice(renders)).toEqual([true, false]);
    act(() => root!.unmount());
    root = undefined;
    expect(watching.size).toBe(0);
  });
});
