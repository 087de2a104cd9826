import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, type ViewStyle } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { buildAppTheme } from '../../theme/app_theme';
import { AppPage, PageNavigator, popPage, pushPage } from '../page_navigator';
import { PlainView } from '../../primitives/plain_view';
import { documentRootPerTest } from '../../../test_support/document_root';

// The navigator draws the boxes its pages sit in without PlainView's render, but they must be
// the very boxes a PlainView draws: shown on top, hidden under the top page, parked for reuse.

const dom = documentRootPerTest();
// jsdom has no checkVisibility, which the return of focus after a pop asks (a frame later).
Element.prototype.checkVisibility = () => true;
const sheet = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { contentVisibility: 'hidden' } as ViewStyle,
  parked: { visibility: 'hidden' } as ViewStyle,
});
const theme = buildAppTheme();

class Home extends AppPage {
  static readonly routeName = '/Home';
  build(): ReactElement {
    return <PlainView testID="home" />;
  }
}

class Card extends AppPage {
  static readonly routeName = '/Card';
  static readonly reusable = true;
  build(): ReactElement {
    return <PlainView testID="card" />;
  }
}

/** An element without its children, its attributes in order (an update adds them at the end). */
const look = (element: Element) => [element.tagName, ...[...element.attributes].map((a) => `${a.name}="${a.value}"`).sort()].join(' ');

/** What a PlainView draws for these props. */
function drawn(element: ReactElement): string {
  const box = document.createElement('div');
  const root = createRoot(box);
  act(() => root.render(element));
  const markup = look(box.firstElementChild!);
  act(() => root.unmount());
  return markup;
}

/** The box as a PlainView draws it, its page taken out. */
function plainBox(state: 'top' | 'under' | 'parked'): string {
  const style = [
    StyleSheet.absoluteFill,
    { backgroundColor: theme.colors.background },
    state !== 'top' && sheet.hidden,
    state === 'parked' && sheet.parked,
  ];
  return drawn(<PlainView aria-hidden={state !== 'top'} style={style} />);
}

/** The navigator's own box, round its pages' boxes. */
const fill = () => dom.host.querySelector('[data-testid="home"]')!.parentElement!.parentElement!;

/** Each box the navigator drew, its page taken out. */
function boxes(): string[] {
  return [...fill().children].map(look);
}

describe('the boxes of the web navigator', () => {
  it('are those a PlainView draws, for the top page, a page under it and a parked one', () => {
    act(() =>
      dom.root.render(
        <PaperProvider theme={theme}>
          <PageNavigator home={new Home()} homeType={Home} pages={[Card]} title="Test" />
        </PaperProvider>,
      ),
    );
    expect(look(fill())).toBe(drawn(<PlainView style={sheet.fill} />));
    expect(boxes()).toEqual([plainBox('top')]);
    act(() => pushPage(Card, () => new Card()));
    expect(boxes()).toEqual([plainBox('under'), plainBox('top')]);
    act(() => popPage());
    expect(boxes()).toEqual([plainBox('top'), plainBox('parked')]);
    act(() => pushPage(Card, () => new Card()));
    expect(boxes()).toEqual([plainBox('under'), plainBox('top')]);
  });
});
