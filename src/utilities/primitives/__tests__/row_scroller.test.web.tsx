import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, Text, View } from 'react-native';
import { firstRows, revealRows } from '../row_groups';
import { latestMs, RowScroller, stillMs } from '../row_scroller.web';

type Deadline = { timeRemaining(): number; didTimeout?: boolean };
// Idle callbacks run when the test says so, each with the idle time the test gives.
let idle: { work: (deadline: Deadline) => void; timeout?: number; cancelled?: true }[] = [];
const waitingIdle = () => idle.filter((callback) => !callback.cancelled).length;
let root: Root | undefined;
let host: HTMLElement;
let builds: number[];

// jsdom lays nothing out and has no ResizeObserver: the test gives the view its height.
let resized: ((entries: { contentRect: { height: number } }[]) => void)[] = [];
class FakeResizeObserver {
  constructor(callback: (entries: { contentRect: { height: number } }[]) => void) {
    resized.push(callback);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  idle = [];
  builds = [];
  resized = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  window.requestIdleCallback = ((work: (deadline: Deadline) => void, options?: { timeout?: number }) =>
    idle.push({ work, timeout: options?.timeout }) - 1) as typeof window.requestIdleCallback;
  window.cancelIdleCallback = (handle: number | null | undefined) => {
    if (handle != null) idle[handle] = { work: () => {}, cancelled: true };
  };
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  host.remove();
  jest.restoreAllMocks();
});

function Row({ position }: { position: number }) {
  builds.push(position);
  return (
    <View testID="row">
      <Text>{`row ${position}`}</Text>
    </View>
  );
}

const renderRow = (position: number) => <Row position={position} />;

function show(count: number, render = renderRow) {
  act(() => {
    root ??= createRoot(host);
    root.render(<RowScroller count={count} rowExtent={83} renderRow={render} extraData={null} style={undefined} />);
  });
}

const builtRows = () => [...host.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent);
/** The rows in the list's layout: none inside a box kept out of it. */
const shownRows = () =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="row"]')]
    .filter((row) => {
      for (let box = row.parentElement; box && box !== host; box = box.parentElement) if (box.style.display === 'none') return false;
      return true;
    })
    .map((row) => row.textContent);
const keptSpace = () => (host.querySelector<HTMLElement>('[data-testid="rows-to-come"]')?.style.height ?? null);

/** Runs the idle callbacks waiting now, each given `ms` of idle time from now, or run at their timeout. */
function runIdle(ms: number, didTimeout = false) {
  const waiting = idle;
  idle = [];
  const from = performance.now();
  act(() => waiting.forEach(({ work }) => work({ timeRemaining: () => Math.max(0, ms - (performance.now() - from)), didTimeout })));
}

/** A clock that moves only as rows are built, each taking `rowMs`; returns the builder. */
function rowsTaking(rowMs: number, start = 0) {
  let now = start;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  return {
    render: (position: number) => {
      now += rowMs;
      return renderRow(position);
    },
    wait: (ms: number) => void (now += ms),
  };
}

const scroller = () => host.firstElementChild as HTMLElement;
const viewHeight = (height: number) => act(() => resized.forEach((report) => report([{ contentRect: { height } }])));
function scrollTo(top: number) {
  const view = scroller();
  view.scrollTop = top;
  view.dispatchEvent(new Event('scroll'));
}

describe('RowScroller on the web', () => {
  it('builds the first screenful at once and keeps the space of the rest', () => {
    show(84);
    expect(shownRows()).toEqual(Array.from({ length: firstRows }, (_, i) => `row ${i}`));
    expect(keptSpace()).toBe(`${(84 - firstRows) * 83}px`);
  });

  it('adds the rest in idle time, in order, until every row is there and no space is kept', () => {
    show(84);
    for (let turn = 0; turn < 84 && idle.length > 0; turn += 1) runIdle(50);
    expect(shownRows()).toEqual(Array.from({ length: 84 }, (_, i) => `row ${i}`));
    expect(keptSpace()).toBeNull();
    expect(idle).toHaveLength(0);
  });

  it('sizes a batch to the idle time by what a row took before, a frame at most, and waits when no row fits', () => {
    show(84, rowsTaking(2).render);
    runIdle(2); // not measured yet: one row, which takes all the time there was
    expect(builtRows()).toHaveLength(firstRows + 1);
    runIdle(7); // 2 ms a row: three rows
    expect(builtRows()).toHaveLength(firstRows + 4);
    runIdle(17); // never more than a frame at once: eight rows, and too little left for another
    expect(builtRows()).toHaveLength(firstRows + 12);
    runIdle(1); // a screenful built: shown, which takes no row's time
    expect(shownRows()).toHaveLength(firstRows + 12);
    runIdle(1); // less than a row's time: none, and it asks again
    expect(builtRows()).toHaveLength(firstRows + 12);
    expect(idle).toHaveLength(1);
    runIdle(0, true); // the page has been busy too long: one row, so the list always gets there
    expect(builtRows()).toHaveLength(firstRows + 13);
  });

  it('goes on with batches of a frame at most in what is left of a long idle time, until the browser says none is left', () => {
    const rows = rowsTaking(2);
    show(84, rows.render);
    // 50 ms: one row, eight, three to a screenful, which is shown; eight more, four to the next
    // screenful, shown; one more in the last 2 ms
    runIdle(50);
    expect(builtRows()).toHaveLength(firstRows + 2 * revealRows + 1);
    expect(shownRows()).toHaveLength(firstRows + 2 * revealRows);
    expect(waitingIdle()).toBe(1);
    // A touch waiting: the browser's deadline gives no time left after the first batch.
    let asked = 0;
    const waiting = idle.splice(0);
    act(() => waiting.forEach(({ work }) => work({ timeRemaining: () => (asked++ === 0 ? 50 : 0) })));
    expect(builtRows()).toHaveLength(firstRows + 2 * revealRows + 1 + 8);
    expect(waitingIdle()).toBe(1);
  });

  it('builds rows out of the layout and shows them a screenful at a time, in the boxes they were built in', () => {
    show(30, rowsTaking(2).render);
    const firstSpace = keptSpace();
    runIdle(2);
    expect(builtRows()).toHaveLength(firstRows + 1);
    runIdle(22); // eight rows, then three
    expect(builtRows()).toHaveLength(firstRows + revealRows);
    // built, but neither shown nor taking the kept space's place yet
    expect(shownRows()).toHaveLength(firstRows);
    expect(keptSpace()).toBe(firstSpace);
    const rowElements = [...host.querySelectorAll('[data-testid="row"]')];
    builds = [];
    runIdle(1);
    expect(shownRows()).toEqual(Array.from({ length: firstRows + revealRows }, (_, i) => `row ${i}`));
    expect(keptSpace()).toBe(`${(30 - firstRows - revealRows) * 83}px`);
    expect(builds).toEqual([]);
    expect([...host.querySelectorAll('[data-testid="row"]')].slice(0, rowElements.length)).toEqual(rowElements);
    // The last rows are fewer than a screenful: shown once they are all built.
    for (let turn = 0; turn < 20 && idle.length > 0; turn += 1) runIdle(50);
    expect(shownRows()).toHaveLength(30);
    expect(keptSpace()).toBeNull();
  });

  it('gets every row while idle when a row takes longer than a batch may', () => {
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    show(84, (position) => {
      now += 18;
      return renderRow(position);
    });
    // The page at rest: idle callbacks keep coming long before their timeout, each with most of
    // an idle period, and a row alone fits in one.
    for (let turn = 0; turn < 200 && idle.length > 0; turn += 1) {
      now += 50;
      runIdle(49);
    }
    expect(shownRows()).toHaveLength(84);
    expect(keptSpace()).toBeNull();
  });

  it('adds a row at least once a second when every idle time is too short for one, even before a timeout', () => {
    const rows = rowsTaking(18);
    show(84, rows.render);
    runIdle(20); // the first row, which tells what a row takes
    expect(builtRows()).toHaveLength(firstRows + 1);
    for (let waited = 0; waited < latestMs - 50; waited += 50) {
      rows.wait(50);
      runIdle(10);
    }
    expect(builtRows()).toHaveLength(firstRows + 1);
    rows.wait(50);
    runIdle(10);
    expect(builtRows()).toHaveLength(firstRows + 2);
  });

  it.each(['scroll', 'touchstart', 'wheel'])('adds no rows after a %s on the list, and goes on once it has been still', (kind) => {
    const rows = rowsTaking(2, 1000);
    show(84, rows.render);
    expect(idle[0]?.timeout).toBe(latestMs);
    scroller().dispatchEvent(new Event(kind));
    rows.wait(stillMs - 1);
    runIdle(50);
    expect(builtRows()).toHaveLength(firstRows);
    expect(idle).toHaveLength(1);
    rows.wait(1);
    runIdle(2);
    expect(builtRows()).toHaveLength(firstRows + 1);
  });

  it('goes on adding and showing rows while the list scrolls once the view nears the rows shown so far', () => {
    const rows = rowsTaking(2, 1000);
    show(84, rows.render);
    viewHeight(300);
    scrollTo(100); // 12 rows of 83 px end 996 px down: more than a screenful below the view's 400
    rows.wait(16);
    runIdle(50);
    expect(builtRows()).toHaveLength(firstRows);
    scrollTo(400); // the view ends at 700: within a screenful of them
    rows.wait(16);
    runIdle(2);
    expect(builtRows()).toHaveLength(firstRows + 1);
    rows.wait(16);
    runIdle(1); // and shown without waiting for a screenful of them
    expect(shownRows()).toHaveLength(firstRows + 1);
  });

  it('builds the rows a scroll brings near the view before its frame, with no idle time at all', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step));
    show(84);
    viewHeight(300);
    const drawFrame = () => act(() => frames.splice(0).forEach((step) => step(0)));
    scrollTo(100); // the view and a screenful past it end at 700: the 12 rows reach 996
    drawFrame();
    expect(shownRows()).toHaveLength(firstRows);
    // A wheel flung far into the kept space, twice before a frame: one build, to where the view is then.
    scrollTo(3000);
    scrollTo(4000);
    drawFrame();
    expect(shownRows()).toEqual(Array.from({ length: Math.ceil(4600 / 83) }, (_, i) => `row ${i}`));
    expect(keptSpace()).toBe(`${(84 - Math.ceil(4600 / 83)) * 83}px`);
    // Back up, nothing more is wanted; at the end, the last rows.
    scrollTo(0);
    drawFrame();
    expect(shownRows()).toHaveLength(Math.ceil(4600 / 83));
    scrollTo(84 * 83);
    drawFrame();
    expect(shownRows()).toHaveLength(84);
    expect(keptSpace()).toBeNull();
  });

  it('shows the rows built out of the layout with those a scroll brings near, building none again', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => frames.push(step));
    show(84, rowsTaking(2).render);
    runIdle(2);
    runIdle(2);
    const built = builtRows().length;
    expect(shownRows()).toHaveLength(firstRows);
    viewHeight(300);
    builds = [];
    scrollTo(2000); // wants the rows to 2600 px, past those built
    act(() => frames.splice(0).forEach((step) => step(0)));
    const wanted = Math.ceil(2600 / 83);
    expect(wanted).toBeGreaterThan(built);
    expect(shownRows()).toEqual(Array.from({ length: wanted }, (_, i) => `row ${i}`));
    expect(builds).toEqual(Array.from({ length: wanted - built }, (_, i) => built + i));
  });

  it('is drawn as a vertical ScrollView is, with the same style given', () => {
    const style = { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 } as const;
    show(1);
    act(() => root?.render(<RowScroller count={1} rowExtent={83} renderRow={renderRow} extraData={null} style={style} />));
    const ours = scroller();
    const other = document.createElement('div');
    document.body.append(other);
    const otherRoot = createRoot(other);
    act(() =>
      otherRoot.render(
        <ScrollView style={style}>
          <Row position={0} />
        </ScrollView>,
      ),
    );
    const theirs = other.firstElementChild as HTMLElement;
    expect(ours.className).toBe(theirs.className);
    expect((ours.firstElementChild as HTMLElement).className).toBe((theirs.firstElementChild as HTMLElement).className);
    expect(ours.firstElementChild?.innerHTML).toBe(theirs.firstElementChild?.innerHTML);
    act(() => otherRoot.unmount());
    other.remove();
  });

  it('builds only the new rows when a batch comes, and every row when the list is built again', () => {
    show(30, rowsTaking(2).render);
    builds = [];
    runIdle(2);
    expect(builds).toEqual([firstRows]);
    builds = [];
    show(30, (position) => renderRow(position));
    expect(builds).toEqual(Array.from({ length: firstRows + 1 }, (_, i) => i));
  });

  it.each([0, 3, firstRows])('with %p rows shows them all at once and waits for nothing', (count) => {
    show(count);
    expect(shownRows()).toHaveLength(count);
    expect(keptSpace()).toBeNull();
    expect(idle).toHaveLength(0);
  });

  it('stops adding rows once it is gone', () => {
    show(84);
    const cancel = jest.spyOn(window, 'cancelIdleCallback');
    act(() => root?.unmount());
    root = undefined;
    expect(cancel).toHaveBeenCalledWith(0);
  });
});
