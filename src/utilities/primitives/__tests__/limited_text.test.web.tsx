/*
 * Draws LimitedText in jsdom and compares its markup with that of plain Text elements, then checks
 * where the cut falls and how often the text is measured. Since jsdom has no layout, the
 * beforeEach stubs give each word its own line, taken from its index in the words list. The usual
 * path is to draw under fake timers, run the pending timers so that the measuring frame happens,
 * and then read the host. The stubs are recorded in restore and undone after each test.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { LimitedText } from '../limited_text';

// A text cut to its lines on the web draws the elements a Text (and a Text inside it, for the
// lines past the cut) would, before it is measured and after.

const lineHeight = 20;
const style: TextStyle = { fontSize: 15, lineHeight, color: 'rgb(255, 255, 255)' };
const text = 'Ganpati Bappa Morya, Pudhchya Varshi Lavkar Ya';
const words = text.split(' ');

let host: HTMLDivElement;
let root: Root;
const restore: (() => void)[] = [];

function stub<T extends object, K extends keyof T>(owner: T, key: K, value: T[K]) {
  // Only an own property has a descriptor here. Where the owner merely inherits the key, or lacks
  // it, undoing the stub means deleting it.
  const had = Object.getOwnPropertyDescriptor(owner, key);
  Object.defineProperty(owner, key, { configurable: true, writable: true, value });
  restore.push(() => (had ? Object.defineProperty(owner, key, had) : delete owner[key]));
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The ready promise never settles, so no font load can set off another measurement in the middle
  // of a test.
  const fonts = { ready: new Promise(() => undefined), addEventListener: () => undefined, removeEventListener: () => undefined };
  stub(document, 'fonts' as keyof Document, fonts as never);
  stub(window, 'ResizeObserver', class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never);
  // One word to a line: the third word and those after it fall past a two-line cut.
  stub(Element.prototype, 'getClientRects', function (this: Element) {
    // Only a span holding exactly one known word gets a line; anything else gives -1 and stays at
    // the top. With 20 to a line, 'Morya,' at index 2 has its top at 40, which is where a two-line
    // cut ends.
    const word = words.indexOf((this.textContent ?? '').trim());
    return [{ top: this.tagName === 'SPAN' && word >= 0 ? word * lineHeight : 0 }] as unknown as DOMRectList;
  });
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  // The stubs are undone newest first, because a test may stub a key the beforeEach has already
  // stubbed; the last undo then puts the real one back. The splice empties the list for the next
  // test.
  restore.splice(0).reverse().forEach((undo) => undo());
});

/** The frames the cut is measured in on fake time, given back before the suite's own clean-up. */
function onFakeTime(work: () => void) {
  jest.useFakeTimers();
  try {
    work();
  } finally {
    // The unmount comes while the fake timers are still installed, so any timer the component
    // cancels is one of theirs. It also runs when the work throws, and the second unmount in the
    // afterEach then does nothing.
    act(() => root.unmount());
    jest.useRealTimers();
  }
}

function draw(element: ReactElement) {
  act(() => root.render(element));
  return host.innerHTML;
}

const cut = { maxHeight: 2 * lineHeight, overflow: 'hidden' } as const;
const styles = StyleSheet.create({ past: { color: 'transparent' } });

describe('a text cut to two lines', () => {
  it('is first drawn as a Text held to the height of its lines', () => {
    const expected = draw(<Text style={[style, cut]}>{text}</Text>);
    act(() => root.unmount());
    // A fresh root makes LimitedText mount from nothing instead of being reconciled with the Text
    // drawn for comparison.
    root = createRoot(host);
    onFakeTime(() => {
      expect(draw(<LimitedText text={text} style={style} maxLines={2} overflow="clip" lineHeight={lineHeight} />)).toBe(expected);
    });
  });

  it('once measured, keeps the lines past the cut whole but unseen, as a Text inside it', () => {
    // The break falls before the third word, so the space after 'Bappa' stays in the visible part.
    const expected = draw(
      <Text style={[style, cut]}>
        {'Ganpati Bappa '}
        <Text style={styles.past}>{'Morya, Pudhchya Varshi Lavkar Ya'}</Text>
      </Text>,
    );
    act(() => root.unmount());
    root = createRoot(host);
    onFakeTime(() => {
      draw(<LimitedText text={text} style={style} maxLines={2} overflow="clip" lineHeight={lineHeight} />);
      // The cut is measured in the frame after the text is drawn.
      act(() => jest.runOnlyPendingTimers());
      expect(host.innerHTML).toBe(expected);
      // The cut hides the end by colour alone: the full string stays in the document.
      expect(host.textContent).toBe(text);
    });
  });
});

describe('where the cut falls, one word to a line', () => {
  // The text past the cut, as the unseen part holds it; null where it all fits.
  it.each<[number, string | null]>([
    [1, 'Bappa Morya, Pudhchya Varshi Lavkar Ya'],
    [3, 'Pudhchya Varshi Lavkar Ya'],
    [6, 'Ya'],
    [7, null],
    [9, null],
  ])('within %i lines', (maxLines, unseen) => {
    onFakeTime(() => {
      draw(<LimitedText text={text} style={style} maxLines={maxLines} overflow="clip" lineHeight={lineHeight} />);
      act(() => jest.runOnlyPendingTimers());
      // There are seven words, so within 3 lines the unseen part begins at the word of index 3,
      // and from 7 lines on nothing is past the cut and no span may remain.
      expect(host.querySelector('span')?.textContent ?? null).toBe(unseen);
      expect(host.textContent).toBe(text);
    });
  });
});

describe('a cut text drawn again', () => {
  const drawCut = (shown: string, maxLines: number) => {
    // The draws share one root, so later calls update the mounted text and must clear what the
    // earlier cut left behind.
    draw(<LimitedText text={shown} style={style} maxLines={maxLines} overflow="clip" lineHeight={lineHeight} />);
    act(() => jest.runOnlyPendingTimers());
    return [host.querySelector('span')?.textContent ?? null, host.textContent];
  };

  it('is whole again once it fits, and cut again as a new text', () => {
    onFakeTime(() => {
      expect(drawCut(text, 2)).toEqual(['Morya, Pudhchya Varshi Lavkar Ya', text]);
      expect(drawCut(text, 9)).toEqual([null, text]);
      expect(drawCut(text, 4)).toEqual(['Varshi Lavkar Ya', text]);
      // The stub places words by their index in the full text, so these four stand at 20, 40, 100
      // and 120. Four lines end at 80, leaving 'Lavkar Ya' past the cut; six end at 120, leaving
      // only 'Ya'.
      expect(drawCut('Bappa Morya, Lavkar Ya', 4)).toEqual(['Lavkar Ya', 'Bappa Morya, Lavkar Ya']);
      expect(drawCut('Bappa Morya, Lavkar Ya', 6)).toEqual(['Ya', 'Bappa Morya, Lavkar Ya']);
    });
  });
});

describe('measuring', () => {
  const drawTwo = () =>
    draw(
      <>
        <LimitedText text={text} style={style} maxLines={2} overflow="clip" lineHeight={lineHeight} />
        <LimitedText text={text} style={style} maxLines={3} overflow="clip" lineHeight={lineHeight} />
      </>,
    );
  // A hidden div is taken to be a copy made for measuring.
  const copiesIn = () => [...host.querySelectorAll('div')].filter((e) => e.style.visibility === 'hidden').length;

  it('reads the copies of all the texts of a frame once every copy is in, so the page is laid out once for them', () => {
    // How many copies stood in the page each time one was read.
    const seen: number[] = [];
    const rect = Element.prototype.getBoundingClientRect;
    stub(Element.prototype, 'getBoundingClientRect', function (this: Element) {
      // The count is taken at the moment a copy is read, so the list shows whether reads and
      // insertions were interleaved.
      if (this instanceof HTMLElement && this.style.visibility === 'hidden') seen.push(copiesIn());
      return rect.call(this);
    });
    onFakeTime(() => {
      drawTwo();
      act(() => jest.runOnlyPendingTimers());
      // Both reads found both copies in the page. Inserting and reading one text at a time would
      // have shown a 1.
      expect(seen).toEqual([2, 2]);
      expect([...host.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
        'Morya, Pudhchya Varshi Lavkar Ya',
        'Pudhchya Varshi Lavkar Ya',
      ]);
      // The copies must be gone once measured, or the page would hold the texts twice.
      expect(copiesIn()).toBe(0);
    });
  });

  it('measures again when the width changes, not when the size observer reports the width it was measured at', () => {
    const observers: ResizeObserverCallback[] = [];
    stub(window, 'ResizeObserver', class {
      constructor(callback: ResizeObserverCallback) {
        // The callbacks are collected so that the test can report a size itself.
        observers.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as never);
    let width = 150;
    stub(Element.prototype, 'getBoundingClientRect', function () {
      return { top: 0, width } as DOMRect;
    });
    let measures = 0;
    const clone = Element.prototype.cloneNode;
    stub(Node.prototype, 'cloneNode', function (this: Node, deep?: boolean) {
      // Measuring works on a clone of the text, so the number of clones stands for the number of
      // measurements.
      measures += 1;
      return clone.call(this, deep);
    });
    const report = (inlineSize: number) =>
      act(() => {
        for (const callback of observers) callback([{ borderBoxSize: [{ inlineSize, blockSize: 40 }] }] as never, {} as ResizeObserver);
      });
    onFakeTime(() => {
      draw(<LimitedText text={text} style={style} maxLines={2} overflow="clip" lineHeight={lineHeight} />);
      act(() => jest.runOnlyPendingTimers());
      expect(measures).toBe(1);
      // An observer may report the size it starts with; as 150 is the width already measured, the
      // count must stay at 1.
      report(150);
      act(() => jest.runOnlyPendingTimers());
      expect(measures).toBe(1);
      // The box is changed before the report, so that the new measurement and the reported size
      // agree on 120.
      width = 120;
      report(120);
      act(() => jest.runOnlyPendingTimers());
      expect(measures).toBe(2);
    });
  });
});
