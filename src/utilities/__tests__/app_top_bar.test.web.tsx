import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppIcon } from '../app_icons';
import { appText } from '../app_text';
import { buildAppTheme } from '../app_theme';
import { AppTopBar } from '../app_top_bar';
import { BarAction, type BarActionProps } from '../bar_action';

// The web's light top bar and its icon button stand in for Paper's Appbar.Header and
// Appbar.Action, which the phones keep: they must draw the same elements and answer the same way.
const { AppTopBar: PaperTopBar } = jest.requireActual<typeof import('../app_top_bar')>('../app_top_bar.tsx');

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };
const metricsWith = (insets: Metrics['insets']): Metrics => ({ frame: { x: 0, y: 0, width: 360, height: 760 }, insets });

function render(element: ReactElement, insets = noInsets) {
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={metricsWith(insets)}>
        <PaperProvider theme={buildAppTheme()} settings={{ icon: AppIcon }}>
          {element}
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
  return host.innerHTML;
}

const menu: BarActionProps = { icon: 'menu', accessibilityLabel: 'Open navigation menu', onPress: () => undefined };
const back: BarActionProps = { icon: 'arrow-left', accessibilityLabel: 'Back', onPress: () => undefined };
// The home screen's menu button stands in a component of its own; a page's back button is
// given to the bar as it is (which Paper's bar passes its theme to).
function PaperMenu(props: BarActionProps) {
  return <Appbar.Action {...props} />;
}

describe('the top bar on the web draws what Paper draws', () => {
  it.each<[string, ReactElement, ReactElement, Metrics['insets']]>([
    ['the home screen', <PaperMenu key="paper" {...menu} />, <BarAction key="light" {...menu} />, noInsets],
    ['a page with its back button', <Appbar.Action key="paper" {...back} />, <BarAction key="light" {...back} />, noInsets],
    ['a notched screen', <PaperMenu key="paper" {...menu} />, <BarAction key="light" {...menu} />, { top: 24, left: 8, right: 30, bottom: 0 }],
  ])('on %s', (_, paperButton, lightButton, insets) => {
    const title = appText('Dashboard');
    const expected = render(<PaperTopBar title={title} leading={paperButton} />, insets);
    expect(render(<AppTopBar title={title} leading={lightButton} />, insets)).toBe(expected);
  });
});
