import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppTopBar } from '../utilities/app_top_bar';
import { appText } from '../utilities/app_text';
import { releaseSplash } from '../utilities/launch_splash';
import { AppPage } from '../utilities/page_navigator';

export class DashboardView extends AppPage {
  static readonly routeName = '/DashboardView';

  build(): ReactElement {
    return <Dashboard />;
  }
}

function Dashboard() {
  releaseSplash();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppTopBar title={appText('Dashboard')} leading={<View />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
