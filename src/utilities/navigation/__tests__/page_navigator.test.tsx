/*
 * Mounts a real navigator with a home page and two page types, moves through it with pushPage and
 * popPage, and reads the rendered text to tell which page is in front. Those two calls name no
 * navigator, so each test renders one and waits for the home text before its first push. NotePage
 * also logs its constructions in a shared list, emptied before each test, which shows whether a
 * page was built even when its text never appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppPage, PageNavigator, popPage, pushPage } from '../page_navigator';

const built: string[] = [];

class HomePage extends AppPage {
  static readonly routeName = '/HomePage';
  build(): ReactElement {
    return <Text>home</Text>;
  }
}

class NotePage extends AppPage {
  static readonly routeName = '/NotePage';
  constructor(readonly note: string) {
    super();
    built.push(note);
  }
  build(): ReactElement {
    return (
      <View>
        <Text>{`note ${this.note}`}</Text>
      </View>
    );
  }
}

class OtherPage extends AppPage {
  static readonly routeName = '/OtherPage';
  build(): ReactElement {
    return <Text>other</Text>;
  }
}

function renderNavigator() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 760 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <PageNavigator home={new HomePage()} homeType={HomePage} pages={[NotePage, OtherPage]} title="Test" />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  built.length = 0;
});

describe('page navigator', () => {
  it('builds a pushed page only when the navigator builds it, and back pops it', async () => {
    renderNavigator();
    await screen.findByText('home');
    // Counts runs of the factory itself: one run after the page is shown means that later renders
    // reuse the page object instead of building it again.
    let calls = 0;
    act(() =>
      pushPage(NotePage, () => {
        calls += 1;
        return new NotePage('a');
      }),
    );
    expect(await screen.findByText('note a')).toBeTruthy();
    expect(calls).toBe(1);
    act(() => popPage());
    expect(screen.queryByText('note a')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('ignores a second push of the same route in the same turn, before anything renders', async () => {
    renderNavigator();
    await screen.findByText('home');
    // Both pushes share one act, so the second must be refused against a stack that has not been
    // drawn yet. The list then holds only 'first', as the refused factory is never run.
    act(() => {
      pushPage(NotePage, () => new NotePage('first'));
      pushPage(NotePage, () => new NotePage('second'));
    });
    expect(await screen.findByText('note first')).toBeTruthy();
    expect(built).toEqual(['first']);
    act(() => popPage());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('pushes two pages of different types, and pops them one at a time', async () => {
    renderNavigator();
    await screen.findByText('home');
    act(() => {
      pushPage(NotePage, () => new NotePage('x'));
      pushPage(OtherPage, () => new OtherPage());
    });
    expect(await screen.findByText('other')).toBeTruthy();
    act(() => popPage());
    expect(await screen.findByText('note x')).toBeTruthy();
    // the same type again is no duplicate once the top is another page
    act(() => pushPage(OtherPage, () => new OtherPage()));
    expect(await screen.findByText('other')).toBeTruthy();
    act(() => popPage());
    act(() => popPage());
    expect(screen.getByText('home')).toBeTruthy();
  });
});

