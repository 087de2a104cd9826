import { Fragment, memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { PlainView } from './plain_view';
import { batchMs, builtAndShown, builtTo, firstBuiltRows, idleStep, rowGroups, showTo, type BuiltRows } from './row_groups';
import type { RowScrollerProps } from './row_scroller_types';
import { viewBaseStyle } from '../theme/view_base_style';
import { whenIdle, type IdleDeadline } from '../web_start/when_idle.web';

export type { RowScrollerProps };

// On the web every row stays mounted: a windowed list mounts rows while the thumb flings and
// measures each, which drops frames. Mounting all rows at once would hold the listing's opening
// up, so the first screenful comes at once and the rest while the page is idle, in the space
// kept for them.
//
// The scroller is drawn as react-native-web's ScrollView draws it, without its handlers: the
// ScrollView runs a scroll handler with timers and touch handlers through the responder on
// every move of a fling, for events nothing here asks for.

/**
 * A fling's frames come first: rows are added once the list has been still and untouched this
 * long, unless the view is within a screenful of the rows shown so far.
 */
export const stillMs = 200;
/** However busy the page, a row comes at least this often, so the list always gets there. */
export const latestMs = 1000;

/** Where the list's view stands, as last told by its scroll events and its size changes. */
interface ViewPlace {
  top: number;
  height: number;
}

/** The rows that reach a screenful past the view: what a scroll must have built before it is drawn. */
function rowsWanted(view: ViewPlace, { count, rowExtent }: { count: number; rowExtent: number }): number {
  if (rowExtent <= 0) return 0;
  return Math.min(count, Math.ceil((view.top + 2 * view.height) / rowExtent));
}

interface RangeProps {
  from: number;
  to: number;
  renderRow: (position: number) => ReactElement;
}

// A batch once built is not built again when a later one comes; a new row builder (the texts to
// read again) builds every row.
const RowRange = memo(function RowRange({ from, to, renderRow }: RangeProps) {
  const rows = [];
  for (let position = from; position < to; position += 1) rows.push(<Fragment key={position}>{renderRow(position)}</Fragment>);
  return <>{rows}</>;
});

/** A bouncing vertical list of fixed-height rows, all mounted, the first screenful at once. */
export function RowScroller({ count, rowExtent, renderRow, style }: RowScrollerProps): ReactElement {
  // The batches built so far and the rows shown (row_groups.ts): the rows past those shown are
  // built out of the layout, and shown together once a screenful of them is there.
  const [rows, setRows] = useState<BuiltRows>(() => firstBuiltRows(count));
  const { built, shown } = builtAndShown(rows, count);
  const lastScroll = useRef(-Infinity);
  // Read from the events, not from the element: reading it just after rows were added would lay
  // the page out there and then.
  const view = useRef<ViewPlace>({ top: 0, height: 0 });
  // What the scroll listener needs of the latest render.
  const latest = useRef({ count, rowExtent, shown });
  useEffect(() => {
    latest.current = { count, rowExtent, shown };
  });
  // Listeners of its own, passive and outside React's event system, which a fling calls often. A
  // touch or a wheel comes before the scroll: rows added then would be laid out in its first frame.
  const [watchScroll] = useState(() => {
    const onMove = () => void (lastScroll.current = performance.now());
    // A scroll that brings the space kept for rows near the view gets them before its frame is
    // drawn, however busy the page: a list is never shown empty where its rows belong.
    let filling = false;
    const onScroll = (event: Event) => {
      // every row is in: nothing left to watch a fling for
      if (latest.current.shown >= latest.current.count) return;
      onMove();
      view.current.top = (event.currentTarget as HTMLElement).scrollTop;
      if (filling || rowsWanted(view.current, latest.current) <= latest.current.shown) return;
      filling = true;
      requestAnimationFrame(() => {
        filling = false;
        const want = rowsWanted(view.current, latest.current);
        if (want > latest.current.shown) flushSync(() => setRows((old) => showTo(old, want)));
      });
    };
    const onResize = (entries: ResizeObserverEntry[]) => {
      const last = entries[entries.length - 1];
      if (last) view.current.height = last.contentRect.height;
    };
    let sized: ResizeObserver | undefined;
    const kinds = ['touchstart', 'wheel'];
    let watched: HTMLElement | null = null;
    return (element: HTMLElement | null) => {
      for (const kind of kinds) watched?.removeEventListener(kind, onMove);
      watched?.removeEventListener('scroll', onScroll);
      if (watched) sized?.unobserve(watched);
      for (const kind of kinds) element?.addEventListener(kind, onMove, { passive: true });
      element?.addEventListener('scroll', onScroll, { passive: true });
      if (element) (sized ??= new ResizeObserver(onResize)).observe(element);
      watched = element;
    };
  });
  /** What one row took to build, as last measured; 0 before any. */
  const rowMs = useRef(0);
  /** When rows last came (or the list was built). */
  const lastBatch = useRef(-Infinity);
  useEffect(() => {
    lastBatch.current = performance.now();
  }, [built, shown]);

  /** The newest render's builder, given what is left of the idle time a batch was built in. */
  const carryOn = useRef<((deadline: IdleDeadline) => void) | null>(null);

  useEffect(() => {
    if (shown >= count) return undefined;
    let cancel = () => {};
    const work = (deadline: IdleDeadline) => {
      const now = performance.now();
      // An idle callback may keep coming before its timeout with too little time for a row.
      const overdue = deadline.didTimeout === true || now - lastBatch.current >= latestMs;
      const nearEnd = view.current.top + 2 * view.current.height >= shown * rowExtent;
      const moving = now - lastScroll.current < stillMs && !nearEnd;
      const step = idleStep({ built, shown, count, overdue, moving, nearEnd, rowMs: rowMs.current, idleMs: deadline.timeRemaining() });
      if ('show' in step) {
        flushSync(() => setRows((old) => showTo(old, built)));
        carryOn.current?.(deadline);
        return;
      }
      if ('wait' in step) {
        cancel = whenIdle(work, latestMs, batchMs);
        return;
      }
      const end = step.buildTo;
      const began = performance.now();
      // Built inside the idle time it was given, not in a task of its own later.
      flushSync(() => setRows((old) => builtTo(old, end)));
      rowMs.current = (performance.now() - began) / (end - built);
      carryOn.current?.(deadline);
    };
    cancel = whenIdle(work, latestMs, batchMs);
    // The render a batch made asks for an idle callback of its own, which comes in the next idle
    // period: the rest of this one goes to the next batch first. The browser gives no time left
    // once a touch or a frame is waiting.
    carryOn.current = (deadline) => {
      if (deadline.didTimeout === true || deadline.timeRemaining() < Math.max(1, rowMs.current)) return;
      cancel();
      work(deadline);
    };
    return () => {
      cancel();
      carryOn.current = null;
    };
  }, [built, shown, count, rowExtent]);

  // Each group of rows shown together is built in one box, which leaves them to the list's layout
  // once they are shown; the first screenful is the list's own.
  const groups = rowGroups(rows, count).map((group) => {
    const batches = group.batches.map(({ from, to }) => <RowRange key={from} from={from} to={to} renderRow={renderRow} />);
    return group.from === 0 ? (
      <Fragment key={0}>{batches}</Fragment>
    ) : (
      <div key={group.from} style={group.shown ? inLayout : outOfLayout}>
        {batches}
      </div>
    );
  });
  return unstable_createElement('div', {
    style: [styles.view$raw, styles.scroller, style],
    ref: watchScroll,
    children: (
      <PlainView>
        {groups}
        {shown < count ? <PlainView testID="rows-to-come" style={{ height: (count - shown) * rowExtent }} /> : null}
      </PlainView>
    ),
  });
}

const inLayout = { display: 'contents' } as const;
const outOfLayout = { display: 'none' } as const;

// A ScrollView's own vertical style, under its own key: the same rules and class names as its
// (web values, outside react-native's types).
const styles = StyleSheet.create({
  view$raw: viewBaseStyle,
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as unknown as ViewStyle,
});
