import { drawerWidth, drawerWidthCss } from '../drawer_width';
import { drawerRowForm } from '../../theme/narrow_window';

/** A CSS length of min(), max(), px and a percentage of `whole`, worked out. */
function cssLength(css: string, whole: number): number {
  const script = css.replace(/(\d+)%/g, (_, p: string) => String((Number(p) * whole) / 100)).replace(/px/g, '');
  if (!/^[\d\s.,()+\-minax]*$/.test(script)) throw new Error(`not a length of min, max and px: ${css}`);
  return new Function('min', 'max', `return ${script}`)(Math.min, Math.max) as number;
}

describe('the drawer width', () => {
  it.each([
    // Material's: the window less 56, at most 360.
    [360, 304, 'full'],
    [412, 356, 'full'],
    [760, 360, 'full'],
    [320, 264, 'full'],
    [296, 240, 'full'],
    // Narrower still, the strip beside it goes to the titles, and the emblems and chevrons make way.
    [295, 240, 'full'],
    [239, 239, 'textOnly'],
    [180, 180, 'textOnly'],
    [120, 120, 'textOnly'],
    [0, 0, 'textOnly'],
  ])('in a window %d wide is %d (its rows: %s)', (windowWidth, width, form) => {
    expect(drawerWidth(windowWidth)).toBe(width);
    expect(drawerRowForm(drawerWidth(windowWidth))).toBe(form);
    expect(cssLength(drawerWidthCss, windowWidth)).toBe(width);
  });
});
