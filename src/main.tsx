import { registerRootComponent } from 'expo';
import { useEffect, type ReactElement } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadAppFonts } from './utilities/theme/app_fonts';
import { AppIcon } from './utilities/theme/app_icons';
import { GestureRoot } from './utilities/drawer/gesture_root';
import { buildAppTheme } from './utilities/theme/app_theme';
import { takeOverEarlyTaps } from './utilities/web_start/early_taps';
import { holdSplash, releaseSplash } from './utilities/platform/launch_splash';
import { PageNavigator, pushPage } from './utilities/navigation/page_navigator';
import { privacyPolicyAddress } from './utilities/platform/privacy_policy';
import { installUncaughtErrorLogging } from './utilities/platform/uncaught_error_logging';
import { reportUncaught } from './utilities/platform/uncaught_errors';
import { startMetrics } from './utilities/web_start/start_metrics';
import { appPageTypes } from './views/app_pages';
import { DashboardView } from './views/dashboard_screen';
import { QuotesView } from './views/quotes_view';

const appTitle = 'Vandelora';

const homePage = new DashboardView();
const paperSettings = { icon: AppIcon };

/** The root: title, theme and the page navigator with the home screen as its first page. */
export class MyApp {
  build(): ReactElement {
    // The same light theme in dark mode: nothing here looks at the colour scheme.
    const theme = buildAppTheme();
    return (
      // Known metrics on the first frame, so nothing waits for a measurement.
      <SafeAreaProvider initialMetrics={startMetrics}>
        <GestureRoot>
          <PaperProvider theme={theme} settings={paperSettings}>
            <PageNavigator home={homePage} homeType={DashboardView} pages={appPageTypes} title={appTitle} />
          </PaperProvider>
        </GestureRoot>
      </SafeAreaProvider>
    );
  }
}

const myApp = new MyApp();

const openQuote = (quote: string, title: string | undefined) => pushPage(QuotesView, () => new QuotesView({ quote, title }));
const takeOver = () => takeOverEarlyTaps(openQuote);

/** The app's root component, as registered (and as rendered ahead of time on the web). */
export function Root() {
  useEffect(takeOver, []);
  return myApp.build();
}

export async function main(): Promise<void> {
  installUncaughtErrorLogging();
  if (__DEV__ && privacyPolicyAddress() === undefined) {
    console.log('The drawer\'s "Privacy Policy" entry has no address in this build: set VANDELORA_PRIVACY_POLICY_URL to an https address and build again.');
  }
  holdSplash();
  releaseSplash();
  // Texts draw in the fallback font until Roboto is in.
  loadAppFonts().catch(reportUncaught);
  registerRootComponent(Root);
}
