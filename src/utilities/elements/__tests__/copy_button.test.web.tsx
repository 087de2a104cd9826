/*
 * Mounts the web's copy button and Paper's on one host, sends both the same pointer, mouse and key
 * events on a fake clock, and compares the markup and presses that come out. render() mounts one
 * kind and returns its button, the event helpers drive that element, and tooltip() and
 * host.innerHTML show the result. `host` and `root` are shared by the tests: most comparisons
 * unmount the first kind and put a fresh root on the same host before drawing the second. render()
 * advances the clock itself, so each test body runs inside faked(), which sets the fake timers
 * first.
 */
import { act, useEffect, useRef, type ComponentRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppIcon } from '../../theme/app_icons';
import { buildAppTheme } from '../../theme/app_theme';
import { CopyButton } from '../copy_button';

// The web's light copy button stands in for Paper's FAB in its Tooltip, which the phones keep:
// it must draw the same elements, tooltip included, and answer the same way.
const { CopyButton: PaperCopyButton } = jest.requireActual<typeof import('../copy_button')>('../copy_button.tsx');

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  // The host must be in the document: focus() does nothing on a detached element, and the keyboard
  // tests need the button focused.
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  host.remove();
  jest.restoreAllMocks();
});

/** A test on the fake clock, its button gone before the clock is real again. */
const faked =
  <A extends unknown[]>(body: (...args: A) => void) =>
  (...args: A) => {
    jest.useFakeTimers();
    try {
      body(...args);
    } finally {
      // In `finally`, so a failed assertion also unmounts, and timers cleared on unmount are
      // cleared on the clock that set them. `root` is read only here, so it is the last root the
      // body assigned.
      act(() => root.unmount());
      jest.useRealTimers();
    }
  };

type Kind = 'paper' | 'light';

// Placed as the quote page places it. Paper's Tooltip wraps its control in a focusable box of no
// role or name, which the page used to take out of the tab order: the light button draws it so.
function Place({ children }: { children: ReactElement }) {
  const place = useRef<ComponentRef<typeof View>>(null);
  // Runs once, when Place mounts, with its children already in the DOM. Another button rendered
  // later into the same Place doesn't get this treatment.
  useEffect(() => {
    const element = place.current as unknown as HTMLElement | null;
    element?.querySelectorAll('[tabindex="0"]:not([role])').forEach((box) => box.setAttribute('tabindex', '-1'));
  }, []);
  return (
    <View ref={place} style={{ position: 'absolute', right: 16, bottom: 16 }}>
      {children}
    </View>
  );
}

function render(kind: Kind, onPress: () => void = () => undefined) {
  const Button = kind === 'paper' ? PaperCopyButton : CopyButton;
  // The initial metrics give the safe area its insets at once; without them the provider would
  // wait for a measurement before drawing its children, and jsdom has no layout to measure.
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 760 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PaperProvider theme={buildAppTheme()} settings={{ icon: AppIcon }}>
          <Place>
            <Button onPress={onPress} />
          </Place>
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
  // Past the floating button's entrance.
  act(() => jest.advanceTimersByTime(1000));
  return host.querySelector<HTMLElement>('[data-testid="fab"]')!;
}

/** The tooltip's box (Paper's Pressable round the button), then the button, as a pointer meets them. */
const chain = (button: HTMLElement) => [button.parentElement!.parentElement!, button];
// jsdom has no pointer events: react-native-web falls back to the mouse ones, the light target listens to the pointer ones.
const pointer = (type: string, pointerType = 'mouse') => Object.assign(new MouseEvent(type, { relatedTarget: document.body }), { pointerType });
/**
 * Enter events do not bubble, so the outer box and the button each get their own, outermost first.
 * Each element gets both families, and each button takes the one it listens to. It returns a
 * function, ready to hand to act().
 */
const enter = (button: HTMLElement) => () =>
  chain(button).forEach((element) => {
    element.dispatchEvent(pointer('pointerenter'));
    element.dispatchEvent(new MouseEvent('mouseenter', { relatedTarget: document.body }));
  });
/**
 * The mouse leaves from the inside out. reverse() works in place, which is harmless as chain()
 * builds a new array on each call.
 */
const leave = (button: HTMLElement) => () =>
  chain(button)
    .reverse()
    .forEach((element) => {
      element.dispatchEvent(pointer('pointerleave'));
      element.dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: document.body }));
    });

const tooltip = () => host.querySelector('[data-testid="tooltip-container"]');

describe('the copy button on the web draws what Paper draws', () => {
  it('at rest', faked(() => {
    // The comma runs the render first and only then reads the markup. It is kept as a string, so
    // it outlives the unmount below.
    const expected = (render('paper'), host.innerHTML);
    act(() => root.unmount());
    root = createRoot(host);
    render('light');
    expect(host.innerHTML).toBe(expected);
    // Guards the comparison above: two empty hosts would be equal too.
    expect(expected).toContain('aria-label="copy"');
  }));

  it('with one tab stop, the button, named "copy"', faked(() => {
    // Both kinds go into one root, so only the button is swapped and Place stays mounted with its
    // effect already run. The light button, coming second, therefore has to draw its box out of
    // the tab order by itself.
    for (const kind of ['paper', 'light'] as const) {
      const button = render(kind);
      expect(Array.from(host.querySelectorAll('[tabindex="0"]'))).toEqual([button]);
      expect([button.tagName, button.getAttribute('role'), button.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'copy']);
    }
  }));
});

describe('the tooltip "copy" shows and hides as Paper\'s does', () => {
  type Step = ['enter' | 'leave'] | ['wait', number];
  // The page after each step: whether the tooltip is there, and the whole markup (tint, tooltip).
  function walk(kind: Kind, steps: Step[]) {
    const button = render(kind);
    // Each step has its own act(), so state and effects settle before the page is read. `ms`
    // exists only for 'wait', and testing `step` narrows it to a number.
    return steps.map(([step, ms]) => {
      if (step === 'wait') act(() => jest.advanceTimersByTime(ms));
      else act(step === 'enter' ? enter(button) : leave(button));
      return { shown: tooltip() !== null, markup: host.innerHTML };
    });
  }

  // One boolean per step. In the first case the waits add up to 499 (hidden) and 500 (shown) after
  // entering, then 1499 (still shown) and 1500 (hidden) after leaving. In the third, the mouse
  // returns 1000 into the 1500, and the 2000 that follow would outlast the old countdown if it
  // were still running.
  it.each<[string, Step[], boolean[]]>([
    ['half a second after a mouse comes over it, and a second and a half after it leaves', [['enter'], ['wait', 499], ['wait', 1], ['leave'], ['wait', 1499], ['wait', 1]], [false, false, true, true, true, false]],
    ['never for a mouse that passes over quickly', [['enter'], ['wait', 300], ['leave'], ['wait', 2000]], [false, false, false, false]],
    ['kept for a mouse that comes back before it hides', [['enter'], ['wait', 600], ['leave'], ['wait', 1000], ['enter'], ['wait', 2000]], [false, true, true, true, true, true]],
  ])('%s', faked((_, steps, shown) => {
    const paper = walk('paper', steps);
    act(() => root.unmount());
    root = createRoot(host);
    const light = walk('light', steps);
    // Paper is held to the table and the light button to Paper, so a failure here means the
    // expected timings are off, and one on the next line means the two buttons differ.
    expect(paper.map((look) => look.shown)).toEqual(shown);
    expect(light).toEqual(paper);
  }));

  it('reads "copy" in the theme\'s colours', faked(() => {
    const button = render('light');
    act(enter(button));
    act(() => jest.advanceTimersByTime(500));
    expect(tooltip()!.textContent).toBe('copy');
    expect(tooltip()!.querySelector('[aria-live="polite"]')).not.toBeNull();
  }));

  it('does not show for a touch, which has no hover', faked(() => {
    const button = render('light');
    act(() => chain(button).forEach((element) => element.dispatchEvent(pointer('pointerenter', 'touch'))));
    // Four times the 500 a mouse needs, so a tooltip that was merely late would be seen.
    act(() => jest.advanceTimersByTime(2000));
    expect(tooltip()).toBeNull();
  }));

  it('is gone with the window resized', faked(() => {
    const button = render('light');
    act(enter(button));
    act(() => jest.advanceTimersByTime(600));
    expect(tooltip()).not.toBeNull();
    // No leave event is sent, and the 200 waited next is well short of the 1500 hiding delay, so
    // only the resize can have removed the tooltip.
    act(() => void window.dispatchEvent(new Event('resize')));
    act(() => jest.advanceTimersByTime(200));
    expect(tooltip()).toBeNull();
  }));
});

describe('the copy button on the web answers as Paper\'s does', () => {
  beforeEach(() => {
    // jsdom lays nothing out and would report a box of zeros, so the ink gets a 56 by 56 box at
    // 10, 10 to be measured against.
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 10, y: 10, left: 10, top: 10, right: 66, bottom: 66, width: 56, height: 56, toJSON: () => ({}) });
    HTMLElement.prototype.checkVisibility = () => true;
  });

  const mouse = (target: Element, type: string) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, clientX: 20, clientY: 30 }));

  function click(kind: Kind) {
    const onPress = jest.fn();
    const button = render(kind, onPress);
    act(() => mouse(button, 'mousedown'));
    act(() => jest.advanceTimersByTime(100));
    // Read as a string while the button is still held down, because the ink element is expected to
    // be gone by the time the result is returned.
    const ink = button.querySelector('[data-paper-ripple]')?.outerHTML;
    act(() => {
      mouse(button, 'mouseup');
      mouse(button, 'click');
    });
    act(() => jest.advanceTimersByTime(1000));
    return { ink, left: button.querySelector('[data-paper-ripple]'), presses: onPress.mock.calls.length };
  }

  it('spreads the same ink from the pointer, presses once, and clears the ink after', faked(() => {
    const paper = click('paper');
    act(() => root.unmount());
    root = createRoot(host);
    const light = click('light');
    // The pointer at 20, 30 less the box's corner at 10, 10 gives left 10 and top 20, and 112 is
    // twice the box's 56. This also proves there was ink: two missing inks would compare equal
    // below.
    expect(paper.ink).toContain('left: 10px; top: 20px; width: 112px; height: 112px');
    expect(light).toEqual(paper);
    expect(light).toMatchObject({ left: null, presses: 1 });
  }));

  it('tints under a mouse as Paper does', faked(() => {
    const tinted = (kind: Kind) => {
      const button = render(kind);
      act(enter(button));
      // Read straight after the enter with no time passed, so only the tint can have changed.
      return button.outerHTML;
    };
    const paper = tinted('paper');
    act(() => root.unmount());
    root = createRoot(host);
    expect(tinted('light')).toBe(paper);
    expect(paper).toContain('background-color: rgba(');
  }));

  it.each<[Kind, string]>([
    ['paper', 'Enter'],
    ['light', 'Enter'],
    ['paper', ' '],
    ['light', ' '],
  ])('presses once (%s) for the key %j', faked((kind: Kind, key: string) => {
    const onPress = jest.fn();
    const button = render(kind, onPress);
    // Pressable keeps its focus in state: the focus is an event like the keys.
    act(() => button.focus());
    // jsdom makes no click out of key events, so it is sent by hand after them. A button that
    // answered both the key and the click would count two presses.
    act(() => {
      button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      button.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
      // A native button clicks by itself on its key.
      button.click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  }));

  it('leaves the document alone: no touch responder listens there', faked(() => {
    const listened: string[] = [];
    // Bound before the spy goes in, so it is the real method: the types are recorded and the
    // listeners still registered. Calling document.addEventListener inside the mock would call the
    // mock again.
    const add = document.addEventListener.bind(document);
    jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      listened.push(type);
      add(type, listener, options);
    });
    render('light');
    expect(listened.filter((type) => type.startsWith('touch') || type.startsWith('mouse'))).toEqual([]);
  }));
});
