/*
 * Drives the web's RowScroller through its idle-time batches by hand. The fake idle callbacks wait
 * in `idle` until runIdle hands them a chosen amount of time, `show` mounts the list or updates
 * it, and the tests then read the rows in the page, the height kept for those to come, and in
 * `builds` which rows were rendered. With the timing in the test's hands, the size of each batch
 * can be foretold.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { firstRows, RowScroller } from '../row_scroller.web';

// Idle callbacks run when the test says so, each with the idle time the test gives.
let idle: { work: (deadline: { timeRemaining(): number }) => void }[] = [];
let root: Root | undefined;
let host: HTMLElement;
/**
 * Positions in the order the rows were rendered, repeats included, so a row built again needlessly
 * shows up here.
 */
let builds: number[];

beforeEach(() => {
  idle = [];
  builds = [];
  // `push` returns the new length; one less is the entry's index, which serves as the handle. The
  // first request of a test gets 0.
  window.requestIdleCallback = ((work: (deadline: { timeRemaining(): number }) => void) => idle.push({ work }) - 1) as typeof window.requestIdleCallback;
  window.cancelIdleCallback = (handle: number) => {
    // Overwritten, not removed, so that the other handles still point at their own entries.
    idle[handle] = { work: () => {} };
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
    // A second call in a test reuses the root, so it updates the mounted list and does not start a
    // new one.
    root ??= createRoot(host);
    root.render(<RowScroller count={count} rowExtent={83} renderRow={render} extraData={null} style={undefined} />);
  });
}

const shownRows = () => [...host.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent);
const keptSpace = () => (host.querySelector<HTMLElement>('[data-testid="rows-to-come"]')?.style.height ?? null);

/** Runs the idle callbacks waiting now, each given `ms` of idle time. */
function runIdle(ms: number) {
  const waiting = idle;
  // Emptied before the work runs: a callback asked for during the run waits for the next call, so
  // one call is one batch.
  idle = [];
  act(() => waiting.forEach(({ work }) => work({ timeRemaining: () => ms })));
}

describe('RowScroller on the web', () => {
  it('builds the first screenful at once and keeps the space of the rest', () => {
    show(84);
    expect(shownRows()).toEqual(Array.from({ length: firstRows }, (_, i) => `row ${i}`));
    expect(keptSpace()).toBe(`${(84 - firstRows) * 83}px`);
  });

  it('adds the rest in idle time, in order, until every row is there and no space is kept', () => {
    show(84);
    // Every batch adds at least one row, so 84 turns are enough; the bound keeps a list that never
    // finishes from hanging the test.
    for (let turn = 0; turn < 84 && idle.length > 0; turn += 1) runIdle(50);
    expect(shownRows()).toEqual(Array.from({ length: 84 }, (_, i) => `row ${i}`));
    expect(keptSpace()).toBeNull();
    expect(idle).toHaveLength(0);
  });

  it('sizes a batch to the idle time by what a row took before, one row at least', () => {
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    show(84, (position) => {
      // The mocked clock moves only here, so the time measured for a batch is exactly 2 ms for
      // each row in it.
      now += 2; // every row build takes 2 ms
      return renderRow(position);
    });
    runIdle(50); // not measured yet: one row
    expect(shownRows()).toHaveLength(firstRows + 1);
    // 7 / 2 is 3.5, cut down to whole rows.
    runIdle(7); // 2 ms a row: three rows
    expect(shownRows()).toHaveLength(firstRows + 4);
    // By the idle time alone it would be 50 / 2 = 25 rows; half a frame at 60 Hz is about 8 ms,
    // which gives 4.
    runIdle(50); // never more than half a frame: four rows
    expect(shownRows()).toHaveLength(firstRows + 8);
    runIdle(0); // no idle time left: still one row, so the list always gets there
    expect(shownRows()).toHaveLength(firstRows + 9);
  });

  it('builds only the new rows when a batch comes, and every row when the list is built again', () => {
    show(30);
    builds = [];
    runIdle(50);
    expect(builds).toEqual([firstRows]);
    builds = [];
    // The new function is the only prop that differs from the last render, and it is what has the
    // rows built again.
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
    // 0 is a real handle here, so a check that took it for "none waiting" would fail.
    expect(cancel).toHaveBeenCalledWith(0);
  });
});
