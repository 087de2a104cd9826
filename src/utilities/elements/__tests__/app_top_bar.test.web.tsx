/*
 * Draws Paper's bar and button and the app's web ones by turns in one jsdom root, and expects the
 * same result from both. The layout tests compare the HTML; the press and hover tests drive each
 * button through the same events on a fake clock and compare what was recorded. Since two equal
 * failures would also match, most comparisons are backed by a check against fixed values.
 */
import { act, type ReactElement } from 'react';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AppIcon } from '../../theme/app_icons';
import { appText } from '../../primitives/app_text';
import { buildAppTheme } from '../../theme/app_theme';
import { AppTopBar } from '../app_top_bar';
import { BarAction, type BarActionProps } from '../bar_action';
import { documentRootPerTest } from '../../../test_support/document_root';
import { passFrame } from '../../../test_support/fake_frame';
import { movingPointerEvent } from '../../../test_support/mouse_pointer';
import { phoneWindowAfterEach, resizeWindow } from '../../../test_support/window_width.web';

// The web's light top bar and its icon button stand in for Paper's Appbar.Header and
// Appbar.Action, which the phones keep: they must draw the same elements and answer the same way.
const { AppTopBar: PaperTopBar } = jest.requireActual<typeof import('../app_top_bar')>('../app_top_bar.tsx');

const dom = documentRootPerTest();

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };
/**
 * Given as initialMetrics, these spare the provider a measurement jsdom cannot make, and the bar
 * is drawn with its insets at the first render.
 */
const metricsWith = (insets: Metrics['insets']): Metrics => ({ frame: { x: 0, y: 0, width: 360, height: 760 }, insets });

/**
 * Draws into the root shared by the test, replacing what was there; act has the effects done
 * before the HTML is read.
 */
function render(element: ReactElement, insets = noInsets) {
  act(() =>
    dom.root.render(
      <SafeAreaProvider initialMetrics={metricsWith(insets)}>
        <PaperProvider theme={buildAppTheme()} settings={{ icon: AppIcon }}>
          {element}
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
  return dom.host.innerHTML;
}

const menu: BarActionProps = { icon: 'menu', accessibilityLabel: 'Open navigation menu', onPress: () => undefined };
const back: BarActionProps = { icon: 'arrow-left', accessibilityLabel: 'Back', onPress: () => undefined };
// The home screen's menu button stands in a component of its own; a page's back button is
// given to the bar as it is (which Paper's bar passes its theme to).
function PaperMenu(props: BarActionProps) {
  return <Appbar.Action {...props} />;
}

describe('the top bar on the web draws what Paper draws', () => {
  phoneWindowAfterEach();

  // The notched case has a different inset on each of the top, left and right, so a side mistaken
  // for another can show in the markup.
  it.each<[string, ReactElement, ReactElement, Metrics['insets']]>([
    ['the home screen', <PaperMenu key="paper" {...menu} />, <BarAction key="light" {...menu} />, noInsets],
    ['a page with its back button', <Appbar.Action key="paper" {...back} />, <BarAction key="light" {...back} />, noInsets],
    ['a notched screen', <PaperMenu key="paper" {...menu} />, <BarAction key="light" {...menu} />, { top: 24, left: 8, right: 30, bottom: 0 }],
  ])('on %s', (_, paperButton, lightButton, insets) => {
    const title = appText('Dashboard');
    // Kept as a string, since the next render replaces these elements in the same host.
    const expected = render(<PaperTopBar title={title} leading={paperButton} />, insets);
    expect(render(<AppTopBar title={title} leading={lightButton} />, insets)).toBe(expected);
  });

  // The two widths lie on either side of the limit: 180 still has the title beside the button, 179
  // no longer does.
  it.each([
    ['beside the button in a window 180 wide', 180, false],
    ['below the button in a narrower one', 179, true],
  ])('with its title %s', (_, width, below) => {
    // Set before either bar is drawn, so that both are laid out for the same window.
    resizeWindow(width);
    const title = appText('Ganesha Quotes');
    const expected = render(<PaperTopBar title={title} leading={<Appbar.Action {...back} />} />);
    expect(render(<AppTopBar title={title} leading={<BarAction {...back} />} />)).toBe(expected);
    // The web bar was drawn last, so it is the one found here. Its height and wrap are checked by
    // value too: 64px without wrapping at 180, auto with wrapping at 179.
    const bar = dom.host.querySelector<HTMLElement>('[data-testid="appbar-header"]')!;
    expect([bar.style.height, bar.style.flexWrap]).toEqual(below ? ['auto', 'wrap'] : ['64px', '']);
  });

  it('moves its title as the window narrows and widens again', () => {
    // A function, so that the height is read afresh after each resize; nothing renders again by
    // hand, and the bar has to follow the window itself.
    const bar = () => dom.host.querySelector<HTMLElement>('[data-testid="appbar-header"]')!.style.height;
    render(<AppTopBar title={appText('Dashboard')} leading={<BarAction {...menu} />} />);
    expect(bar()).toBe('64px');
    resizeWindow(120);
    expect(bar()).toBe('auto');
    resizeWindow(360);
    expect(bar()).toBe('64px');
  });
});

describe("the bar button on the web answers as Paper's does", () => {
  // The pointer is at (12, 30), off the middle of the button placed at (10, 10) below: ink that
  // followed it would start at left 12 - 10 = 2, not at 20.
  const mouse = (target: Element, type: string) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: 12, clientY: 30 }));

  /** A click on the button, the ink as drawn while it is held, and the presses it made. */
  function click(button: ReactElement, onPress: jest.Mock) {
    // Faked before the button is drawn, so that whatever the press schedules waits for the steps
    // below.
    jest.useFakeTimers();
    try {
      render(button);
      const target = dom.host.querySelector('[data-testid="icon-button"]')!;
      act(() => mouse(target, 'mousedown'));
      act(() => jest.advanceTimersByTime(100));
      // Read while the button is still held, and as a string, because the element is expected to
      // be gone by the end.
      const ink = target.querySelector('[data-paper-ripple]')?.outerHTML;
      act(() => {
        // A mouseup sent by hand brings no click with it as a real one does, so the click is sent
        // as well.
        mouse(target, 'mouseup');
        mouse(target, 'click');
      });
      act(() => jest.advanceTimersByTime(1000));
      return { ink, left: target.querySelector('[data-paper-ripple]'), presses: onPress.mock.calls.length };
    } finally {
      dom.renew();
      // In the finally block, so that a step that throws does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  }

  // jsdom lays nothing out and reports empty rectangles, from which no ink could be sized.
  beforeEach(() => {
    // A 40-wide button at (10, 10): a centred ink spreads from its middle, whatever the pointer.
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 10, y: 10, left: 10, top: 10, right: 50, bottom: 50, width: 40, height: 40, toJSON: () => ({}) });
    // A plain assignment, not a spy: restoreAllMocks does not undo it.
    HTMLElement.prototype.checkVisibility = () => true;
  });
  afterEach(() => jest.restoreAllMocks());

  it('spreads the same ink from the middle, presses once, and clears the ink after', () => {
    const paperPress = jest.fn();
    const lightPress = jest.fn();
    const paper = click(<PaperMenu {...menu} onPress={paperPress} />, paperPress);
    const light = click(<BarAction {...menu} onPress={lightPress} />, lightPress);
    // The middle of a 40-wide button is 40 / 2 = 20 from its left and top, and the ink is 60
    // across. Without any ink this fails, where the comparison below would find two undefined
    // values equal.
    expect(paper.ink).toContain('left: 20px; top: 20px; width: 60px; height: 60px');
    expect(light).toEqual(paper);
    expect(light).toMatchObject({ left: null, presses: 1 });
  });
});

describe('the bar button on the web tints under a mouse as Paper does', () => {
  // jsdom has no pointer events: Paper's Pressable hears the mouse ones, the light target the pointer ones.
  const over = (target: Element, coming: boolean) => {
    target.dispatchEvent(movingPointerEvent(coming ? 'pointerenter' : 'pointerleave'));
    // Neither of these events bubbles, so they are sent to the button itself; the related target,
    // the body, is where the mouse comes from or goes to.
    target.dispatchEvent(new MouseEvent(coming ? 'mouseenter' : 'mouseleave', { relatedTarget: document.body }));
  };

  /** The button's markup at rest, with a mouse over it, and once the mouse has left. */
  function looks(button: ReactElement) {
    jest.useFakeTimers();
    try {
      const rest = render(button);
      const target = dom.host.querySelector('[data-testid="icon-button"]')!;
      act(() => over(target, true));
      passFrame();
      const hovered = dom.host.innerHTML;
      // Copied now, as the same element's style is read again after the mouse has left.
      const tint = (target as HTMLElement).style.backgroundColor;
      act(() => over(target, false));
      passFrame();
      return { rest, hovered, tint, left: dom.host.innerHTML, tintLeft: (target as HTMLElement).style.backgroundColor };
    } finally {
      // Timers still waiting are run while the clock is fake; once the real one is back they would
      // never fire.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
      dom.renew();
    }
  }

  it('with a tint while the mouse is over it, and none after', () => {
    const paper = looks(<Appbar.Action {...back} />);
    // Compares the markup at rest, under the mouse and after it, along with both tints.
    expect(looks(<BarAction {...back} />)).toEqual(paper);
    // Two buttons that never tinted would be equal too, so Paper's own tint is checked: an rgba
    // colour under the mouse, no inline colour after.
    expect(paper).toMatchObject({ tint: expect.stringMatching(/^rgba\(/), tintLeft: '' });
  });
});
