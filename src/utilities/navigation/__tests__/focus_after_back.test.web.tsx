import { act, type ReactElement } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { buildAppTheme } from '../../theme/app_theme';
import { AppPage, PageNavigator, popPage, pushPage } from '../page_navigator';
import { documentRootPerTest } from '../../../test_support/document_root';
import { passFrame } from '../../../test_support/fake_frame';

// After Back the keyboard goes on from the control that opened the page. Without this test only
// the browser tests' time-outs would notice its loss.

const dom = documentRootPerTest();
// jsdom has no checkVisibility, which the focus restore asks before it moves the focus: the
// pages under the top one and the parked one are hidden from sight as they are from screen readers.
Element.prototype.checkVisibility = function (this: Element) {
  return this.closest('[aria-hidden="true"]') === null;
};

class Home extends AppPage {
  static readonly routeName = '/Home';
  build(): ReactElement {
    return (
      <div>
        <div role="banner">Home</div>
        <button id="first">first</button>
        <button id="opener" onClick={() => pushPage(Card, () => new Card())}>
          open
        </button>
      </div>
    );
  }
}

class Card extends AppPage {
  static readonly routeName = '/Card';
  static readonly reusable = true;
  build(): ReactElement {
    return (
      <div>
        <div role="banner">Card</div>
        <button id="on-card">on the card</button>
      </div>
    );
  }
}

const focused = () => (document.activeElement as HTMLElement | null)?.id || document.activeElement?.tagName;
const announced = () => document.querySelector('[data-role="page-announcer"]')?.textContent;

function renderNavigator() {
  act(() =>
    dom.root.render(
      <PaperProvider theme={buildAppTheme()}>
        <PageNavigator home={new Home()} homeType={Home} pages={[Card]} title="Test" />
      </PaperProvider>,
    ),
  );
}

/** Opens the card from its button, with the focus there, and moves the focus on into the card. */
function openCard() {
  const opener = document.getElementById('opener')!;
  opener.focus();
  act(() => opener.click());
  passFrame();
  document.getElementById('on-card')!.focus();
  expect(focused()).toBe('on-card');
}

describe('the focus after Back on the web', () => {
  it.each([
    ['an in-app Back', () => act(() => popPage())],
    ["the browser's Back", () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { vandeloraPageDepth: 0 } })))],
  ])('returns to the control that opened the page after %s, and the page now on top is told', (back, goBack) => {
    jest.useFakeTimers();
    try {
      renderNavigator();
      openCard();
      goBack();
      for (let frame = 0; frame < 3; frame++) passFrame();
      expect({ back, focusRestoredTo: focused() }).toEqual({ back, focusRestoredTo: 'opener' });
      expect({ back, announced: announced() }).toEqual({ back, announced: 'Back on Home' });
    } finally {
      jest.useRealTimers();
    }
  });
});
