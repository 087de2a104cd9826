// Test harness: the app's providers around an element, or the whole app with its navigator.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyApp } from '../main';
import { AppIcon } from '../utilities/theme/app_icons';
import { buildAppTheme } from '../utilities/theme/app_theme';
import { AppPage, PageNavigator } from '../utilities/navigation/page_navigator';
import { appPageTypes } from '../views/app_pages';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithProviders(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={buildAppTheme()} settings={{ icon: AppIcon }}>
        {element}
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The whole app, as the entry attaches it. */
export function renderApp() {
  return render(new MyApp().build());
}

class TestHome extends AppPage {
  static readonly routeName = '/TestHome';
  constructor(private readonly element?: ReactElement) {
    super();
  }
  build(): ReactElement {
    return <View testID="host">{this.element}</View>;
  }
}

/** The app's navigator over a bare home page holding `element`; every page of the app can be pushed. */
export function renderOnPage(element?: ReactElement) {
  return renderWithProviders(<PageNavigator home={new TestHome(element)} homeType={TestHome} pages={appPageTypes} title="Test" />);
}

/** Renders the bare home page, then runs `push` once it is up. */
export async function renderAndPush(push: () => void) {
  renderOnPage();
  await screen.findByTestId('host');
  act(push);
}

/** Opens the drawer from the top bar's menu button. */
export async function openDrawer() {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  // The drawer starts its slide on the next frame and then reports itself open to the host:
  // that report lands here, inside act, not after the test has moved on.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}
