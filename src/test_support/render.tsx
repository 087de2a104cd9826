// Test harness: the app's providers around an element, or the whole app with its navigator.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyApp } from '../main';
import { AppIcon } from '../utilities/app_icons';
import { buildAppTheme } from '../utilities/app_theme';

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
