/*
 * Checks the row bookkeeping as plain data, with no rendering. A `BuiltRows` value holds two
 * rising lists of row positions: `ends`, where each built batch stops, and `shownTo`, where each
 * shown group stops. `rowGroups` turns them into nested ranges, `showTo` extends them, and
 * `idleStep` picks the next move from a snapshot of counts and timings.
 */
import { builtAndShown, firstBuiltRows, idleStep, rowGroups, showTo, type BuiltRows, type IdleMoment } from '../row_groups';

// The web listing's rows: the first screenful with the page, the rest in batches in idle time,
// shown a screenful at a time. Row extents on a 360 × 760 phone: 83 px a listing row, so a
// screenful is about nine rows and the first twelve cover the tallest phones.

describe('the first screenful', () => {
  it.each([
    ['the English listing', 84, 12],
    ['the shloka listing', 18, 12],
    ['a list shorter than a screenful', 5, 5],
  ])('of %s is built and shown with the page: %p rows give %p', (list, count, first) => {
    const rows = firstBuiltRows(count);
    // `list` sits on both sides only so that a failure names the listing.
    expect({ list, firstScreenful: builtAndShown(rows, count) }).toEqual({ list, firstScreenful: { built: first, shown: first } });
    expect(rowGroups(rows, count)).toEqual([{ from: 0, to: first, batches: [{ from: 0, to: first }], shown: true }]);
  });
});

describe('the groups of rows drawn together', () => {
  // Flattens each group to a string such as `12-24 hidden: 12-13 13-17 17-24`: the group's range,
  // its state, then its batches. Ranges exclude their end, so neighbours share a number.
  const groups = (rows: BuiltRows, count = 84) => rowGroups(rows, count).map((g) => `${g.from}-${g.to}${g.shown ? '' : ' hidden'}: ${g.batches.map((b) => `${b.from}-${b.to}`).join(' ')}`);

  it.each<[string, BuiltRows, string[]]>([
    ['batches built after the first screenful wait out of the layout, in one group', { ends: [12, 13, 17, 24], shownTo: [12] }, ['0-12: 0-12', '12-24 hidden: 12-13 13-17 17-24']],
    ['once shown, that group is in the layout', { ends: [12, 13, 17, 24], shownTo: [12, 24] }, ['0-12: 0-12', '12-24: 12-13 13-17 17-24']],
    ['the batches after a shown group start a group of their own', { ends: [12, 13, 17, 24, 30], shownTo: [12, 24] }, ['0-12: 0-12', '12-24: 12-13 13-17 17-24', '24-30 hidden: 24-30']],
    ['a scroll that shows rows at once builds them in one batch', { ends: [12, 14, 40], shownTo: [12, 40] }, ['0-12: 0-12', '12-40: 12-14 14-40']],
  ])('%s', (_, rows, expected) => {
    expect(groups(rows)).toEqual(expected);
  });

  it('holds to the rows there are when the list is shorter than the batches', () => {
    // With 15 rows the batch 13-17 is cut to 13-15, and 17-24, which would start past the end, is
    // dropped.
    expect(groups({ ends: [12, 13, 17, 24], shownTo: [12, 24] }, 15)).toEqual(['0-12: 0-12', '12-15: 12-13 13-15']);
  });

  it('shows every row built when asked to show to a point before them, and builds those not yet built', () => {
    const rows: BuiltRows = { ends: [12, 20], shownTo: [12] };
    // 16 falls inside the batch ending at 20, so showing reaches 20 and no batch is split.
    expect(showTo(rows, 16)).toEqual({ ends: [12, 20], shownTo: [12, 20] });
    // 30 is past the last built row, so one batch 20-30 is added, and a single group then spans
    // 12-30.
    expect(showTo(rows, 30)).toEqual({ ends: [12, 20, 30], shownTo: [12, 30] });
    // nothing new to show: the same rows
    const allShown: BuiltRows = { ends: [12, 20], shownTo: [12, 20] };
    // `toBe` demands the same object; an equal copy would fail here.
    expect(showTo(allShown, 18)).toBe(allShown);
  });
});

describe('what an idle callback does', () => {
  // Each case overrides only the fields it names. A `rowMs` of 0 means no row has been measured
  // yet.
  const atRest: IdleMoment = { built: 12, shown: 12, count: 84, overdue: false, moving: false, nearEnd: false, rowMs: 0, idleMs: 50 };
  // The batch is the smallest of several limits. At 4 ms a row, four rows fit a frame (13 to 17),
  // but 9 ms of idle time allows two (13 to 15). With 12 shown, building stops at 24 however fast
  // rows are.
  it.each<[string, Partial<IdleMoment>, ReturnType<typeof idleStep>]>([
    ['before any row was measured: one row', {}, { buildTo: 13 }],
    ['as many rows as fit a frame by what a row took', { built: 13, rowMs: 4 }, { buildTo: 17 }],
    ['no more than fit the idle time left', { built: 13, rowMs: 4, idleMs: 9 }, { buildTo: 15 }],
    ['no more hidden rows than a screenful', { built: 20, rowMs: 1 }, { buildTo: 24 }],
    ['a screenful built out of the layout: shown', { built: 24 }, { show: true }],
    ['every row built: shown', { built: 84, shown: 80 }, { show: true }],
    ['the view near the rows shown: those built shown', { built: 15, nearEnd: true }, { show: true }],
    ['a row slower than a frame, in idle time long enough for it: that row', { built: 13, rowMs: 30, idleMs: 40 }, { buildTo: 14 }],
    ['a row slower than the idle time left: wait', { built: 13, rowMs: 30, idleMs: 20 }, { wait: true }],
    ['the list moving: wait', { built: 13, rowMs: 1, moving: true }, { wait: true }],
    ['the list moving but no row for too long: one row', { built: 13, rowMs: 1, moving: true, overdue: true }, { buildTo: 14 }],
    ['the list moving with a screenful hidden: not shown mid-fling', { built: 24, moving: true }, { wait: true }],
  ])('%s', (_, moment, step) => {
    expect(idleStep({ ...atRest, ...moment })).toEqual(step);
  });
});
