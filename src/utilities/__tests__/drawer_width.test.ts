import { drawerWidth, drawerWidthCss, isCompactDrawer } from '../drawer_width';

/** A CSS length of min(), max(), px and a percentage of `whole`, worked out. */
function cssLength(css: string, whole: number): number {
  const script = css.replace(/(\d+)%/g, (_, p: string) => String((Number(p) * whole) / 100)).replace(/px/g, '');
  if (!/^[\d\s.,()+\-minax]*$/.test(script)) throw new Error(`not a length of min, max and px: ${css}`);
  return new Function('min', 'max', `return ${script}`)(Math.min, Math.max) as number;
}

describe('the drawer width', () => {
  it.each([
    // Material's: the window less 56, at most 360.
    [360, 304, false],
    [412, 356, false],
    [760, 360, false],
    [320, 264, false],
    [296, 240, false],
    // Narrower still, the strip beside it goes to the titles, and the emblem makes way.
    [295, 240, false],
    [239, 239, true],
    [180, 180, true],
    [0, 0, true],
  ])('in a window %d wide is %d (compact: %s)', (windowWidth, width, compact) => {
    expect(drawerWidth(windowWidth)).toBe(width);
    expect(isCompactDrawer(drawerWidth(windowWidth))).toBe(compact);
    expect(cssLength(drawerWidthCss, windowWidth)).toBe(width);
  });
});
