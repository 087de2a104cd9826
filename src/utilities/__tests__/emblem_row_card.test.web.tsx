import { act, type ComponentProps, type ReactElement } from 'react';
// The build pre-renders in Node, with Node's build of the server renderer.
import { renderToString } from 'react-dom/server.node';
import { StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { AppIcon } from '../app_icons';
import { buildAppTheme } from '../app_theme';
import { EmblemRowCard } from '../emblem_row_card';
import { documentRootPerTest } from '../../test_support/document_root';

// The web's row resolves its boxes once per look; the phones keep the row composed of boxes,
// texts and the ripple each time, and the web's must draw exactly what that draws.
const { EmblemRowCard: ComposedRow } = jest.requireActual<typeof import('../emblem_row_card')>('../emblem_row_card.tsx');

jest.mock('../emblem_source', () => ({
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

// The web's row leaves its inner boxes out of the stacking order (see the row's styles); apart
// from that it draws what the composed row draws.
function layered(html: string): string {
  const classes = (style?: object) => renderToString(<View style={style} />).match(/class="([^"]*)"/)![1]!.split(' ');
  const plain = new Set(classes());
  const unlayered = classes(StyleSheet.create({ box: { position: 'static', zIndex: 'auto' } as object }).box).filter((name) => !plain.has(name));
  expect(unlayered).toHaveLength(2);
  return unlayered.reduce((out, name) => out.replaceAll(` ${name}`, ''), html).replace(/ ?position: ?static;/g, '');
}

const listingRow: RowProps = { text: 'Wishing you a joyous Ganesh Chaturthi!', rowHeight: 75, fontSize: 16, fontWeight: 700, maxLines: 2, onPress: () => {} };
const looks: [string, RowProps][] = [
  ['a listing row', listingRow],
  ['an aarti row', { ...listingRow, text: 'सुखकर्ता दुःखहर्ता वार्ता विघ्नाची', rowHeight: 80, fontSize: 18, fontWeight: 600 }],
  ['a compact drawer row', { ...listingRow, text: 'Marathi Quotes', rowHeight: 56, fontWeight: 600, compact: true }],
];

describe('the emblem row card on the web', () => {
  it.each(looks)('draws %s as the composed row does, in the page and pre-rendered', (_, props) => {
    expect(layered(drawn(<EmblemRowCard {...props} />))).toBe(drawn(<ComposedRow {...props} />));
    expect(layered(renderToString(inPaper(<EmblemRowCard {...props} />)))).toBe(renderToString(inPaper(<ComposedRow {...props} />)));
  });

  it('keeps each row its own text and height when rows of two looks stand together', () => {
    const aarti = looks[1]![1];
    const rows = (Row: typeof EmblemRowCard) => (
      <>
        <Row {...listingRow} />
        <Row {...aarti} />
        <Row {...listingRow} text="Second" />
      </>
    );
    expect(layered(drawn(rows(EmblemRowCard)))).toBe(drawn(rows(ComposedRow)));
  });

  it('follows a change of theme', () => {
    const dark = { ...theme, roundness: 2, colors: { ...theme.colors, onSurface: 'rgb(7, 8, 9)', onSurfaceVariant: 'rgb(1, 2, 3)', elevation: { ...theme.colors.elevation, level3: 'rgb(4, 5, 6)' } } };
    act(() => dom.root.render(inPaper(<EmblemRowCard {...listingRow} />, dark)));
    const ours = layered(dom.host.innerHTML);
    act(() => dom.root.render(inPaper(<ComposedRow {...listingRow} />, dark)));
    expect(ours).toBe(dom.host.innerHTML);
    expect(ours).toContain('border-top-left-radius: 6px');
    expect(ours).toContain('fill="rgb(1, 2, 3)"');
    expect(ours).toContain('color: rgb(7, 8, 9)');
  });

  it('keeps its own layer only where the order of drawing depends on it', () => {
    drawn(<EmblemRowCard {...listingRow} />);
    const target = dom.host.querySelector<HTMLElement>('[role="button"]')!;
    const [emblem, title] = [...target.firstElementChild!.children] as HTMLElement[];
    const text = title!.firstElementChild as HTMLElement;
    const layer = (element: Element) => {
      const { position, zIndex } = getComputedStyle(element);
      return `${position} ${zIndex || 'auto'}`; // jsdom leaves out the initial value
    };
    // the box the ink is placed in, and the emblem's box, over whose background its image lies at -1
    expect(layer(target)).toBe('relative 0');
    expect(layer(emblem!)).toBe('relative 0');
    expect(layer(emblem!.firstElementChild!)).toBe('absolute -1');
    // boxes that only lay out what is in them
    expect([target.firstElementChild!, title!, text].map(layer)).toEqual(['static auto', 'static auto', 'static auto']);
  });

  it('answers a click with one press', () => {
    const onPress = jest.fn();
    drawn(<EmblemRowCard {...listingRow} onPress={onPress} />);
    act(() => dom.host.querySelector<HTMLElement>('[role="button"]')!.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
