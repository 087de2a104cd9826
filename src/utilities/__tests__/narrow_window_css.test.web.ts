import { barFormCss } from '../app_top_bar.web';
import { rowFormCss } from '../emblem_row_card.web';
import { rowFormFor, titleBelowButton } from '../narrow_window';

// A page drawn before the app runs takes its narrow forms from media rules; the app then draws
// its own for the window as react-native-web measures it (in whole pixels). Both must choose alike
// at every width, fractions of a zoomed window included.

/** The rules' media conditions (`width < N px` only), each with the rules it holds. */
function mediaRules(css: string): { below: number; body: string }[] {
  const rules = [...css.matchAll(/@media \(width < ([\d.]+)px\)\{((?:[^{}]*\{[^{}]*\})*)\}/g)];
  expect(rules.map((m) => m[0]).join('')).toBe(css);
  return rules.map((m) => ({ below: Number(m[1]), body: m[2]! }));
}

const applies = (rules: { below: number; body: string }[], width: number, selector: string) =>
  rules.some((rule) => width < rule.below && rule.body.split('}').some((part) => part.startsWith(selector + '{')));

const widths = [0, 100.4, 120, 179, 179.49, 179.5, 180, 239.2, 239.5, 239.7, 240, 253, 300, 359, 359.49, 359.5, 359.99, 360, 412, 1280];
const asTheAppReads = (width: number) => Math.round(width);

describe('the first paint in a narrow window', () => {
  const rows = mediaRules(rowFormCss);
  const bar = mediaRules(barFormCss);

  it.each(widths)('at %d px wide takes the forms the app draws then', (width) => {
    const form = rowFormFor(asTheAppReads(width));
    expect(applies(rows, width, '[data-row-form=full]>:first-child')).toBe(form !== 'full');
    expect(applies(rows, width, '[data-row-form=full]')).toBe(form !== 'full');
    expect(applies(rows, width, '[data-row-form=full]>:last-child')).toBe(form === 'textOnly');
    expect(applies(bar, width, '[data-testid=appbar-header]')).toBe(titleBelowButton(asTheAppReads(width)));
    expect(applies(bar, width, '[data-testid=appbar-content]')).toBe(titleBelowButton(asTheAppReads(width)));
  });
});
