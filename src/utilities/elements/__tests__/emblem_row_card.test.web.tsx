/*
 * Holds the web's row to the composed row, box by box, across several looks, window widths and a
 * second theme, and checks its hydration, stacking and presses. drawnCopy() renders through the
 * per-test root and copies the markup into a detached host, partsOf() finds the matching boxes in
 * either structure, and expectSameLook() compares them once the permitted differences are taken
 * away. Those differences are class names, worked out at load time by rendering plain Views. Tests
 * of live behaviour read dom.host instead of a copy, and the hydration tests use a container and
 * root of their own.
 */
import { act, type ComponentProps, type ReactElement } from 'react';
// The build pre-renders in Node, with Node's build of the server renderer.
import { renderToString } from 'react-dom/server.node';
import { hydrateRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { ganeshaAartiList } from '../../catalogues/aarti_list';
import { AppIcon } from '../../theme/app_icons';
import { buildAppTheme } from '../../theme/app_theme';
import { EmblemRowCard } from '../emblem_row_card';
import { hindiQuoteList } from '../../catalogues/quotes_list';
import { documentRootPerTest } from '../../../test_support/document_root';
import { phoneWindowAfterEach, resizeWindow } from '../../../test_support/window_width.web';

// The web's row resolves its boxes once per look; the phones keep the row composed of boxes,
// texts and the ripple each time, and the web's must draw exactly what that draws.
const { EmblemRowCard: ComposedRow } = jest.requireActual<typeof import('../emblem_row_card')>('../emblem_row_card.tsx');

// Jest hoists this above the imports, so the rows load with a fixed address and size for the
// picture, and the test of the emblem's address can match it exactly.
jest.mock('../../primitives/emblem_source', () => ({
  emblemSource: { uri: '/assets/assets/images/ganeshaVector.50d1114c.png', width: 512, height: 512 },
  emblemNaturalSize: { width: 512, height: 512 },
}));

const dom = documentRootPerTest();
const theme = buildAppTheme();

type RowProps = ComponentProps<typeof EmblemRowCard>;
const inPaper = (element: ReactElement, ofTheme = theme) => (
  <PaperProvider theme={ofTheme} settings={{ icon: AppIcon }}>
    {element}
  </PaperProvider>
);

function drawn(element: ReactElement): string {
  act(() => dom.root.render(inPaper(element)));
  return dom.host.innerHTML;
}

// The web's row leaves its boxes out of the stacking order and draws fewer of them (see the
// row's styles): the card clips its row itself, and the emblem is its picture alone. Apart from
// that it draws what the composed row draws.
const classesOf = (style?: object) => renderToString(<View style={style} />).match(/class="([^"]*)"/)![1]!.split(' ');
/**
 * The classes a View has with no style at all. Taking them away leaves what a style adds: if a
 * plain View had A and B and a styled one A, C and D, the style's own would be C and D.
 */
const plainClasses = new Set(classesOf());
/**
 * StyleSheet.create matters here: react-native-web turns its styles into classes, while a bare
 * object would come out as an inline style and leave no class to find.
 */
const unlayeredClasses = classesOf(StyleSheet.create({ box: { position: 'static', zIndex: 'auto' } as object }).box).filter((name) => !plainClasses.has(name));
/** The class a box takes for `position: relative`, which the composed row's press target has. */
const relativeClasses = classesOf(StyleSheet.create({ box: { position: 'relative' } }).box).filter((name) => !plainClasses.has(name));

/** An element's classes but those that only take it out of the stacking order. */
const layerFree = (element: Element) => [...element.classList].filter((name) => !unlayeredClasses.includes(name));
/**
 * Drops the same two declarations where they are written inline: `width: 4px; position: static;
 * z-index: auto;` becomes `width: 4px;`. An element with no style attribute gives an empty string,
 * not null.
 */
const inlineStyle = (element: Element) => (element.getAttribute('style') ?? '').replace(/ ?(position: ?static|z-index: ?auto);/g, '');

/**
 * The boxes both structures have in common. `emblem` and `chevron` are null in the forms that
 * leave them out.
 */
interface RowParts {
  card: HTMLElement;
  target: HTMLElement;
  row: HTMLElement;
  emblem: HTMLElement | null;
  title: HTMLElement;
  chevron: Element | null;
}

function partsOf(host: Element, composed: boolean): RowParts {
  const target = host.querySelector<HTMLElement>('[role="button"]')!;
  // The composed row has a clip between card and press target, so its card is two levels up; the
  // web's is one. A wrong `composed` flag picks the wrong box without an error.
  const card = (composed ? target.parentElement!.parentElement : target.parentElement) as HTMLElement;
  const row = target.firstElementChild as HTMLElement;
  const kids = [...row.children] as HTMLElement[];
  // The title is the first child that holds a text, which react-native-web marks with dir="auto".
  // In a full row it is at 1, so the emblem is child 0 and the chevron child 2. In a row of text
  // alone it is at 0, so the emblem is null, and child 1 does not exist, so the chevron is null
  // too.
  const titleAt = kids.findIndex((kid) => kid.querySelector('[dir="auto"]'));
  return { card, target, row, emblem: titleAt > 0 ? kids[0]! : null, title: kids[titleAt]!, chevron: kids[titleAt + 1] ?? null };
}

/**
 * The order of the arguments matters: the web's host first, the composed one second, as each is
 * searched at its own depth. Only the card's classes are sorted, because there the classes of two
 * composed boxes are merged into one set; the other boxes must match in order as well.
 */
function expectSameLook(ours: Element, composedHost: Element) {
  const web = partsOf(ours, false);
  const composed = partsOf(composedHost, true);
  const clip = composed.target.parentElement!;
  // the card, with the clip's rule and corners
  expect(layerFree(web.card).sort()).toEqual([...new Set([...composed.card.classList, ...clip.classList])].sort());
  expect(inlineStyle(web.card)).toBe(composed.card.getAttribute('style'));
  // the clip's corners are the card's own
  expect(composed.card.getAttribute('style')).toContain(clip.getAttribute('style')!);
  // the press target: no layer of its own, the rest the same
  expect(layerFree(web.target)).toEqual([...composed.target.classList].filter((name) => !relativeClasses.includes(name)));
  expect(inlineStyle(web.target)).toBe(composed.target.getAttribute('style'));
  expect(web.target.getAttribute('lang')).toBe(composed.target.getAttribute('lang'));
  // the row's boxes, its text and its chevron as they are
  expect(layerFree(web.row)).toEqual([...composed.row.classList]);
  expect(layerFree(web.title)).toEqual([...composed.title.classList]);
  // The web's text may carry `position: static` inline, so that is taken out before the rest is
  // compared character for character.
  expect(web.title.innerHTML.replace(/ ?position: ?static;/g, '')).toBe(composed.title.innerHTML);
  expect(web.chevron?.outerHTML).toBe(composed.chevron?.outerHTML);
  // the emblem: the composed emblem's picture, at the size of its box
  expect(Boolean(web.emblem)).toBe(Boolean(composed.emblem));
  // The composed emblem is a box around a picture, the web's is the picture alone. The background
  // is therefore compared with the inner element and the size with the outer one.
  if (web.emblem && composed.emblem) {
    const picture = composed.emblem.firstElementChild!;
    // Computed styles, so it makes no difference whether a value comes from a class or from the
    // style attribute.
    const looks = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.backgroundSize, style.backgroundPosition, style.backgroundRepeat, style.backgroundImage];
    };
    expect(looks(web.emblem)).toEqual(looks(picture));
    expect([web.emblem.style.width, web.emblem.style.height]).toEqual([composed.emblem.style.width, composed.emblem.style.height]);
    expect(web.emblem.children).toHaveLength(0);
  }
}

const listingRow: RowProps = { text: 'Wishing you a joyous Ganesh Chaturthi!', rowHeight: 75, fontSize: 16, fontWeight: 700, maxLines: 2, onPress: () => {} };
/**
 * A label for the test's name, then the row's props. The test of two looks together takes the
 * entry at index 1 by position, so a new look belongs after it.
 */
const looks: [string, RowProps][] = [
  ['a listing row', listingRow],
  ['an aarti row', { ...listingRow, text: 'सुखकर्ता दुःखहर्ता वार्ता विघ्नाची', rowHeight: 80, fontSize: 18, fontWeight: 600 }],
  ['a row without its emblem', { ...listingRow, form: 'noEmblem' }],
  ['a drawer row of its text alone', { ...listingRow, text: 'Marathi Quotes', rowHeight: 56, fontWeight: 600, form: 'textOnly' }],
  // read in their languages, the button and its text alike
  ['a Hindi greeting\'s row', { ...listingRow, text: hindiQuoteList[0]! }],
  ['a romanised chant\'s row', { ...listingRow, text: hindiQuoteList.find((t) => t.startsWith('Om '))! }],
  ['an aarti\'s row', { ...listingRow, text: ganeshaAartiList[1]!, rowHeight: 80, fontSize: 18, fontWeight: 600 }],
];

/** What a row draws, kept apart from the next drawing. */
function drawnCopy(element: ReactElement): HTMLElement {
  // The next drawing replaces the content of dom.host, so the markup is copied out as a string.
  // The copy has no React behind it: it can be measured and compared, but not pressed.
  const host = document.createElement('div');
  host.innerHTML = drawn(element);
  return host;
}

describe('the emblem row card on the web', () => {
  it.each(looks)('draws %s as the composed row does', (_, props) => {
    expectSameLook(drawnCopy(<EmblemRowCard {...props} />), drawnCopy(<ComposedRow {...props} />));
  });

  it.each(looks)('is taken over from its pre-rendered markup without a mismatch', (_, props) => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(inPaper(<EmblemRowCard {...props} />));
    document.body.appendChild(container);
    // React may report a mismatch through console.error or through onRecoverableError, so both
    // fill this one list. An empty list means the markup was taken over as it stood.
    const errors: unknown[] = [];
    const logged = jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
    try {
      let root: ReturnType<typeof hydrateRoot> | undefined;
      // `void` keeps the assigned root from being the callback's return value, and act() flushes
      // the hydration before the list is checked.
      act(() => void (root = hydrateRoot(container, inPaper(<EmblemRowCard {...props} />), { onRecoverableError: (error) => void errors.push(error) })));
      expect(errors).toEqual([]);
      act(() => root!.unmount());
    } finally {
      logged.mockRestore();
      container.remove();
    }
  });

  describe('in a narrow window', () => {
    phoneWindowAfterEach();

    // The widths stand in pairs on either side of a limit: the emblem is there at 360 and gone at
    // 359, the chevron there at 240 and gone at 239. The padding changes at the same two limits.
    it.each([
      // window width, emblem, chevron, the row's padding at its start and end
      [360, true, true, ['16px', '24px']],
      [359, false, true, ['12px', '12px']],
      [240, false, true, ['12px', '12px']],
      [239, false, false, ['8px', '8px']],
      [120, false, false, ['8px', '8px']],
    ])('%d wide, draws the emblem %s and the chevron %s, as the composed row does', (width, emblem, chevron, padding) => {
      // Resized before the row is drawn, so this covers the form a row takes when it first
      // appears; a change under a mounted row has its own test below.
      resizeWindow(width);
      const ours = drawnCopy(<EmblemRowCard {...listingRow} />);
      expectSameLook(ours, drawnCopy(<ComposedRow {...listingRow} />));
      const parts = partsOf(ours, false);
      expect([Boolean(parts.emblem), Boolean(parts.chevron)]).toEqual([emblem, chevron]);
      const row = getComputedStyle(parts.row);
      expect([row.paddingLeft, row.paddingRight]).toEqual(padding);
    });

    it('is taken over from the markup rendered ahead of time whole, then drawn in the form of the window', () => {
      resizeWindow(120);
      const container = document.createElement('div');
      container.innerHTML = renderToString(inPaper(<EmblemRowCard {...listingRow} />));
      // Even with the window at 120 the pre-rendered row is full. The first client render has to
      // repeat that form or hydration would report a mismatch.
      expect(container.querySelector('[data-row-form]')!.getAttribute('data-row-form')).toBe('full');
      document.body.appendChild(container);
      const errors: unknown[] = [];
      const logged = jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
      try {
        let root: ReturnType<typeof hydrateRoot> | undefined;
        act(() => void (root = hydrateRoot(container, inPaper(<EmblemRowCard {...listingRow} />), { onRecoverableError: (error) => void errors.push(error) })));
        expect(errors).toEqual([]);
        // act() has also run the effects, so the row has already moved on to the form for 120,
        // with nothing reported on the way.
        expect(container.querySelector('[data-row-form]')!.getAttribute('data-row-form')).toBe('textOnly');
        act(() => root!.unmount());
      } finally {
        logged.mockRestore();
        container.remove();
      }
    });

    it('takes the form of the window as it changes, and keeps the one it is given', () => {
      drawn(
        <>
          <EmblemRowCard {...listingRow} />
          <EmblemRowCard {...listingRow} form="full" />
        </>,
      );
      // A function, so the forms are read again from the live page after each resize.
      const forms = () => [...dom.host.querySelectorAll('[data-row-form]')].map((row) => row.getAttribute('data-row-form'));
      expect(forms()).toEqual(['full', 'full']);
      resizeWindow(300);
      expect(forms()).toEqual(['noEmblem', 'full']);
      resizeWindow(200);
      expect(forms()).toEqual(['textOnly', 'full']);
      // At 200 the first row has no chevron left, so the single svg belongs to the row whose form
      // was given.
      expect(dom.host.querySelectorAll('svg')).toHaveLength(1);
      resizeWindow(400);
      expect(forms()).toEqual(['full', 'full']);
    });
  });

  it('draws its emblem once the element is in', () => {
    const ours = drawnCopy(<EmblemRowCard {...listingRow} />);
    // The quotes are optional in the pattern because url() may be written with or without them.
    expect(partsOf(ours, false).emblem!.style.backgroundImage).toMatch(/^url\("?\/assets\/assets\/images\/ganeshaVector\.50d1114c\.png"?\)$/);
  });

  it('keeps each row its own text and height when rows of two looks stand together', () => {
    const aarti = looks[1]![1];
    // The first and third rows share a look and differ in text, with another look between them.
    // Text or height held along with a shared look would show up in the wrong row.
    const rows = (Row: typeof EmblemRowCard) => (
      <>
        <Row {...listingRow} />
        <Row {...aarti} />
        <Row {...listingRow} text="Second" />
      </>
    );
    const ours = drawnCopy(rows(EmblemRowCard));
    const composed = drawnCopy(rows(ComposedRow));
    // each row's card alone, as the composed row's card holds its clip
    const one = (host: Element, i: number, depth: number) => {
      let card: Element = host.querySelectorAll('[role="button"]')[i]!;
      for (let up = 0; up < depth; up++) card = card.parentElement!;
      const only = document.createElement('div');
      only.appendChild(card.cloneNode(true));
      return only;
    };
    for (const i of [0, 1, 2]) expectSameLook(one(ours, i, 1), one(composed, i, 2));
  });

  it('follows a change of theme', () => {
    // Each replaced colour is different, so a match in the markup tells which one was used: 1, 2,
    // 3 in the chevron's fill and 7, 8, 9 in the text. The 6px corner checked below is three times
    // the roundness of 2.
    const dark = { ...theme, roundness: 2, colors: { ...theme.colors, onSurface: 'rgb(7, 8, 9)', onSurfaceVariant: 'rgb(1, 2, 3)', elevation: { ...theme.colors.elevation, level3: 'rgb(4, 5, 6)' } } };
    act(() => dom.root.render(inPaper(<EmblemRowCard {...listingRow} />, dark)));
    const ours = document.createElement('div');
    ours.innerHTML = dom.host.innerHTML;
    act(() => dom.root.render(inPaper(<ComposedRow {...listingRow} />, dark)));
    const composed = document.createElement('div');
    composed.innerHTML = dom.host.innerHTML;
    expectSameLook(ours, composed);
    expect(ours.innerHTML).toContain('border-top-left-radius: 6px');
    expect(ours.innerHTML).toContain('fill="rgb(1, 2, 3)"');
    expect(ours.innerHTML).toContain('color: rgb(7, 8, 9)');
  });

  it('is no layer at rest: a fling hit-tests every layer of every row', () => {
    drawn(<EmblemRowCard {...listingRow} />);
    const { card, target, row, emblem, title } = partsOf(dom.host, false);
    const layer = (element: Element) => {
      const { position, zIndex } = getComputedStyle(element);
      return `${position} ${zIndex || 'auto'}`; // jsdom leaves out the initial value
    };
    // A box that is static with an automatic z-index makes no stacking context through either
    // property. All six boxes, down to the text itself, have to read that way.
    expect([card, target, row, emblem!, title, title.firstElementChild!].map(layer)).toEqual(Array(6).fill('static auto'));
  });

  it("holds its ink as a layer while the ink is in it, and is none again once it has gone", () => {
    // Turned on before the row is drawn, so that the timers of the press run on the fake clock.
    jest.useFakeTimers();
    try {
      jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, left: 0, top: 0, right: 300, bottom: 75, width: 300, height: 75, toJSON: () => ({}) });
      HTMLElement.prototype.checkVisibility = () => true;
      drawn(<EmblemRowCard {...listingRow} />);
      const { target } = partsOf(dom.host, false);
      const mouse = (type: string) =>
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: 20, clientY: 30 }));
      act(() => mouse('mousedown'));
      act(() => void jest.advanceTimersByTime(100));
      expect(target.querySelector('[data-paper-ripple]')).not.toBeNull();
      // The target is positioned only while the ink is inside it; after the release and a further
      // 1000 it must be static again.
      expect(getComputedStyle(target).position).toBe('relative');
      act(() => {
        mouse('mouseup');
        mouse('click');
      });
      act(() => void jest.advanceTimersByTime(1000));
      expect(target.querySelector('[data-paper-ripple]')).toBeNull();
      expect(getComputedStyle(target).position).toBe('static');
    } finally {
      // Empties the root while the clock is still fake, so nothing the row set up there is cleaned
      // up on the real one.
      act(() => dom.root.render(<></>));
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('answers a click with one press', () => {
    const onPress = jest.fn();
    drawn(<EmblemRowCard {...listingRow} onPress={onPress} />);
    // A bare click with no mouse down or up before it: the press has to come from the click
    // itself, and only once.
    act(() => dom.host.querySelector<HTMLElement>('[role="button"]')!.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
