// The web listing's rows as they are built: the first screenful with the listing, the rest in
// batches while the page is idle, out of the layout until a screenful of them is there, then
// shown together. What to build or show next, and which batches are drawn together, apart from
// the component that times them.

/** Rows built with the listing itself: more than a tall phone shows. */
export const firstRows = 12;
/** Rows built out of the layout before they are shown together: their layout is paid once. */
export const revealRows = 12;
/** The most a batch may take: a frame, so that a touch that comes meanwhile waits one frame at most. */
export const batchMs = 16;

/**
 * The ends of the batches built so far, and where the rows shown ended each time more were
 * shown: the rows past the last are built out of the layout.
 */
export interface BuiltRows {
  ends: number[];
  shownTo: number[];
}

/** A new listing: its first screenful built and shown. */
export function firstBuiltRows(count: number): BuiltRows {
  const first = Math.min(count, firstRows);
  return { ends: [first], shownTo: [first] };
}

/** The rows built and those shown, for a list of `count`. */
export function builtAndShown(rows: BuiltRows, count: number): { built: number; shown: number } {
  const built = Math.min(count, rows.ends[rows.ends.length - 1] ?? 0);
  return { built, shown: Math.min(built, rows.shownTo[rows.shownTo.length - 1] ?? 0) };
}

/** Every row to `want` built, and all built rows shown. */
export function showTo(old: BuiltRows, want: number): BuiltRows {
  const built = old.ends[old.ends.length - 1] ?? 0;
  const ends = want > built ? [...old.ends, want] : old.ends;
  const shown = Math.max(want, built);
  return shown > (old.shownTo[old.shownTo.length - 1] ?? 0) ? { ends, shownTo: [...old.shownTo, shown] } : old;
}

/** Rows built to `end` in one more batch. */
export const builtTo = (old: BuiltRows, end: number): BuiltRows => ({ ...old, ends: [...old.ends, end] });

export interface IdleMoment {
  built: number;
  shown: number;
  count: number;
  /** The idle callback timed out, or no row has come for too long. */
  overdue: boolean;
  /** The list was scrolled or touched a moment ago, and the view is not near the rows shown. */
  moving: boolean;
  /** The view is within a screenful of the end of the rows shown. */
  nearEnd: boolean;
  /** What one row took to build, as last measured; 0 before any. */
  rowMs: number;
  /** What is left of the idle period. */
  idleMs: number;
}

export type IdleStep = { show: true } | { buildTo: number } | { wait: true };

/** What an idle callback does with the time it has. */
export function idleStep({ built, shown, count, overdue, moving, nearEnd, rowMs, idleMs }: IdleMoment): IdleStep {
  // Rows laid out a screenful at a time: the layout, and the hit test of a mouse over the
  // list that follows each, are paid once for them all rather than once a row.
  if ((!moving || overdue) && (built >= count || built - shown >= revealRows || (nearEnd && built > shown))) return { show: true };
  let more = overdue ? 1 : moving ? 0 : rowMs > 0 ? Math.floor(Math.min(batchMs, idleMs) / rowMs) : 1;
  // A row slower than a batch's cap still comes, alone, in idle time long enough for it.
  if (more < 1 && !moving && rowMs <= idleMs) more = 1;
  if (more < 1) return { wait: true };
  return { buildTo: Math.min(count, built + more, shown + revealRows) };
}

/** Rows drawn together: their batches, and whether they are in the layout yet. */
export interface RowGroup {
  from: number;
  to: number;
  batches: readonly { from: number; to: number }[];
  shown: boolean;
}

/**
 * The batches grouped as they were shown: the rows shown together are built in one box, which
 * leaves them to the list's layout once they are shown; the first group is the first screenful.
 */
export function rowGroups(rows: BuiltRows, count: number): RowGroup[] {
  const { shown } = builtAndShown(rows, count);
  const groups: RowGroup[] = [];
  let batches: { from: number; to: number }[] = [];
  let groupFrom = 0;
  let boundary = 0;
  let from = 0;
  const endGroup = (to: number) => {
    if (batches.length === 0) return;
    groups.push({ from: groupFrom, to, batches, shown: to <= shown });
    batches = [];
  };
  for (const end of rows.ends) {
    const to = Math.min(count, end);
    if (to <= from) continue;
    while (boundary < rows.shownTo.length && from >= (rows.shownTo[boundary] ?? 0)) boundary += 1;
    if (batches.length > 0 && from === rows.shownTo[boundary - 1]) {
      endGroup(from);
      groupFrom = from;
    }
    if (batches.length === 0) groupFrom = from;
    batches.push({ from, to });
    from = to;
  }
  endGroup(from);
  return groups;
}
