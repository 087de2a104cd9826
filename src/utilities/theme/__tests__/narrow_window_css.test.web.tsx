import { act } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { AppIcon } from '../app_icons';
import { buildAppTheme } from '../app_theme';
import { barFormCss } from '../../elements/app_top_bar.web';
import { EmblemRowCard, rowFormCss } from '../../elements/emblem_row_card.web';
import { rowFormFor, titleBelowButton } from '../narrow_window';
import { documentRootPerTest } from '../../../test_support/document_root';

jest.mock('../../primitives/emblem_source', () => ({
  emblemSource: { uri: '/assets/assets/images/ganeshaVector.50d1114c.png', width: 512, height: 512 },
  emblemNaturalSize: { width: 512, height: 512 },
}));

// A page drawn before the app runs takes its narrow forms from media rules; the app then draws
// its own for the window as react-native-web measures it (in whole pixels). Both must choose alike
// at every width, fractions of a zoomed window included, and draw alike.

interface Rule {
  below: number;
  selector: string;
  declarations: Record<string, string>;
}

/** The rules, each under its media condition (`width < N px` only). */
function mediaRules(css: string): Rule[] {
  const blocks = [...css.matchAll(/@media \(width < ([\d.]+)px\)\{((?:[^{}]*\{[^{}]*\})*)\}/g)];
  expect(blocks.map((m) => m[0]).join('')).toBe(css);
  return blocks.flatMap((block) =>
    [...block[2]!.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((rule) => ({
      below: Number(block[1]),
      selector: rule[1]!,
      declarations: Object.fromEntries(
        rule[2]!.split(';').map((declaration) => {
          const [property, value] = declaration.split(':');
          expect(value).toMatch(/!important$/);
          return [property!, value!.replace('!important', '')];
        }),
      ),
    })),
  );
}

/** What the rules give an element in a window this wide: the last rule that says wins. */
function declared(rules: Rule[], width: number, selector: string): Record<string, string> {
  return Object.assign({}, ...rules.filter((rule) => width < rule.below && rule.selector === selector).map((rule) => rule.declarations));
}

const widths = [0, 100.4, 120, 179, 179.49, 179.5, 180, 239.2, 239.5, 239.7, 240, 253, 300, 359, 359.49, 359.5, 359.99, 360, 412, 1280];
const asTheAppReads = (width: number) => Math.round(width);
const row = '[data-row-form=full]';
const dom = documentRootPerTest();

describe('the first paint in a narrow window', () => {
  const rows = mediaRules(rowFormCss);
  const bar = mediaRules(barFormCss);

  it.each(widths)('at %d px wide hides what the app leaves out then', (width) => {
    const form = rowFormFor(asTheAppReads(width));
    expect(declared(rows, width, `${row}>:first-child`).display).toBe(form === 'full' ? undefined : 'none');
    expect(declared(rows, width, `${row}>:last-child`).display).toBe(form === 'textOnly' ? 'none' : undefined);
    const below = titleBelowButton(asTheAppReads(width));
    expect(declared(bar, width, '[data-testid=appbar-header]')).toEqual(below ? { height: 'auto', 'flex-wrap': 'wrap', 'padding-bottom': '8px' } : {});
    expect(declared(bar, width, '[data-testid=appbar-content]')).toEqual(below ? { 'flex-basis': '100%' } : {});
  });

  it.each(widths)("at %d px wide gives a whole row the padding of the app's row", (width) => {
    const form = rowFormFor(asTheAppReads(width));
    act(() =>
      dom.root.render(
        <PaperProvider theme={buildAppTheme()} settings={{ icon: AppIcon }}>
          <EmblemRowCard text="When" rowHeight={75} fontSize={16} fontWeight={700} maxLines={2} onPress={() => {}} form={form} />
        </PaperProvider>,
      ),
    );
    const drawn = getComputedStyle(dom.host.querySelector('[data-row-form]')!);
    const rule = declared(rows, width, row);
    // a whole row keeps its own; a row drawn without its emblem and chevron has nothing between them
    const expected = { 'padding-left': drawn.paddingLeft, 'padding-right': drawn.paddingRight, ...(form === 'noEmblem' ? { gap: drawn.gap } : {}) };
    if (form === 'full') expect(rule).toEqual({});
    else expect(rule).toMatchObject(expected);
  });
});
