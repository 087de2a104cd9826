import { Fragment, memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { PlainView } from './plain_view';
import type { RowScrollerProps } from './row_scroller_types';
import { viewBaseStyle } from './view_base_style';
import { whenIdle, type IdleDeadline } from './when_idle.web';

export type { RowScrollerProps };

// On the web every row stays mounted: a windowed list mounts rows while the thumb flings and
// measures each, which drops frames. Mounting all rows at once would hold the listing's opening
// up, so the first screenful comes at once and the rest while the page is idle, in the space
// kept for them.
//
// The scroller is drawn as react-native-web's ScrollView draws it, without its handlers: the
// ScrollView runs a scroll handler with timers and touch handlers through the responder on
// every move of a fling, for events nothing here asks for.

/** Rows built with the listing itself: more than a tall phone shows. */
export const firstRows = 12;
/** Rows built out of the layout before they are shown together: their layout is paid once. */
export const revealRows = 12;
/** The most a batch may take: a frame, so that a touch that comes meanwhile waits one frame at most. */
const batchMs = 16;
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
  // The ends of the batches built so far, and where the rows shown ended each time more were
  // shown: the rows past the last are built out of the layout, and shown together once a
  // screenful of them is there.
  const [rows, setRows] = useState<BuiltRows>(() => {
    const first = Math.min(count, firstRows);
    return { ends: [first], shownTo: [first] };
  });
  const built = Math.min(count, rows.ends[rows.ends.length - 1] ?? 0);
  const shown = Math.min(built, rows.shownTo[rows.shownTo.length - 1] ?? 0);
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
      if (!moving || overdue) {
        // Rows laid out a screenful at a time: the layout, and the hit test of a mouse over the
        // list that follows each, are paid once for them all rather than once a row.
        if (built >= count || built - shown >= revealRows || (nearEnd && built > shown)) {
          flushSync(() => setRows((old) => showTo(old, built)));
          carryOn.current?.(deadline);
          return;
        }
      }
      const idleMs = deadline.timeRemaining();
      let more = overdue ? 1 : moving ? 0 : rowMs.current > 0 ? Math.floor(Math.min(batchMs, idleMs) / rowMs.current) : 1;
      // A row slower than a batch's cap still comes, alone, in idle time long enough for it.
      if (more < 1 && !moving && rowMs.current <= idleMs) more = 1;
      if (more < 1) {
        cancel = whenIdle(work, latestMs, batchMs);
        return;
      }
      const end = Math.min(count, built + more, shown + revealRows);
      const began = performance.now();
      // Built inside the idle time it was given, not in a task of its own later.
      flushSync(() => setRows((old) => ({ ...old, ends: [...old.ends, end] })));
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

  // The rows shown together are built in one box, which leaves them to the list's layout once
  // they are shown; the first screenful is the list's own.
  const groups: ReactElement[] = [];
  let group: ReactElement[] = [];
  let groupFrom = 0;
  let boundary = 0;
  let from = 0;
  const endGroup = (to: number) => {
    if (group.length === 0) return;
    groups.push(
      groupFrom === 0 ? (
        <Fragment key={0}>{group}</Fragment>
      ) : (
        <div key={groupFrom} style={to <= shown ? inLayout : outOfLayout}>
          {group}
        </div>
      ),
    );
    group = [];
  };
  for (const end of rows.ends) {
    const to = Math.min(count, end);
    if (to <= from) continue;
    while (boundary < rows.shownTo.length && from >= (rows.shownTo[boundary] ?? 0)) boundary += 1;
    if (group.length > 0 && from === rows.shownTo[boundary - 1]) {
      endGroup(from);
      groupFrom = from;
    }
    if (group.length === 0) groupFrom = from;
    group.push(<RowRange key={from} from={from} to={to} renderRow={renderRow} />);
    from = to;
  }
  endGroup(from);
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

interface BuiltRows {
  ends: number[];
  shownTo: number[];
}

/** Every row to `want` built, and all built rows shown. */
function showTo(old: BuiltRows, want: number): BuiltRows {
  const built = old.ends[old.ends.length - 1] ?? 0;
  const ends = want > built ? [...old.ends, want] : old.ends;
  const shown = Math.max(want, built);
  return shown > (old.shownTo[old.shownTo.length - 1] ?? 0) ? { ends, shownTo: [...old.shownTo, shown] } : old;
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
