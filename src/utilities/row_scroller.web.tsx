import { Fragment, useEffect, useMemo, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, View } from 'react-native';
import type { RowScrollerProps } from './row_scroller';

export type { RowScrollerProps };

// On the web every row stays mounted: a windowed list mounts rows while the thumb flings and
// measures each, which drops frames. Mounting all rows at once would hold the listing's opening
// up, so the first screenful comes at once and the rest while the page is idle, a few rows at a
// time, in the space kept for them.

/** Rows built with the listing itself: more than a tall phone shows. */
export const firstRows = 12;
// The most a batch may take of an idle period, and what it takes when the browser gives no
// deadline: half a frame, so that a fling that starts meanwhile is not held up by one.
const sliceMs = 8;

interface IdleDeadline {
  timeRemaining(): number;
}

function whenIdle(work: (deadline: IdleDeadline) => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work);
    return () => window.cancelIdleCallback(handle);
  }
  // Safari has no idle callbacks: a task after the next frame, with a fixed slice.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    const began = performance.now();
    timer = setTimeout(() => work({ timeRemaining: () => Math.max(0, sliceMs - (performance.now() - began)) }), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface BatchProps {
  from: number;
  to: number;
  count: number;
  rowExtent: number;
  renderRow: (position: number) => ReactElement;
  /** What one row took to build, as last measured; 0 before any. */
  pace: { rowMs: number };
}

// Each batch adds the next one, so that a new batch builds only its own rows, while a new row
// builder (the texts to read again) builds every row.
function RowBatch({ from, to, count, rowExtent, renderRow, pace }: BatchProps) {
  const [nextTo, setNextTo] = useState<number | null>(null);
  useEffect(() => {
    if (nextTo !== null || to >= count) return undefined;
    return whenIdle((deadline) => {
      const slice = Math.min(sliceMs, deadline.timeRemaining());
      const rows = pace.rowMs > 0 ? Math.max(1, Math.floor(slice / pace.rowMs)) : 1;
      const end = Math.min(count, to + rows);
      const began = performance.now();
      // Built inside the idle time it was given, not in a task of its own later.
      flushSync(() => setNextTo(end));
      pace.rowMs = (performance.now() - began) / (end - to);
    });
  }, [nextTo, to, count, pace]);

  // Not built again when this batch adds the next one.
  const rows = useMemo(() => {
    const built = [];
    for (let position = from; position < Math.min(to, count); position += 1) {
      built.push(<Fragment key={position}>{renderRow(position)}</Fragment>);
    }
    return built;
  }, [from, to, count, renderRow]);
  return (
    <>
      {rows}
      {nextTo !== null ? (
        <RowBatch from={to} to={nextTo} count={count} rowExtent={rowExtent} renderRow={renderRow} pace={pace} />
      ) : to < count ? (
        <View testID="rows-to-come" style={{ height: (count - to) * rowExtent }} />
      ) : null}
    </>
  );
}

/** A bouncing vertical list of fixed-height rows, all mounted, the first screenful at once. */
export function RowScroller({ count, rowExtent, renderRow, style }: RowScrollerProps): ReactElement {
  const [pace] = useState(() => ({ rowMs: 0 }));
  return (
    <ScrollView style={style} bounces alwaysBounceVertical>
      <RowBatch from={0} to={Math.min(count, firstRows)} count={count} rowExtent={rowExtent} renderRow={renderRow} pace={pace} />
    </ScrollView>
  );
}
