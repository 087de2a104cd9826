/*
 * Drives PressTarget and TouchRipple through DOM events and holds them to what Pressable and
 * Paper's TouchableRipple draw and report. Interactions are lists of steps that drive plays on a
 * mounted target under fake timers, returning the order in which the handlers were called. The
 * ripple tests instead compare the element's markup at rest, hovered and pressed, moving frames by
 * hand. Elements are rendered into the shared root in dom, so rendering the same kind twice
 * updates one element, while another kind replaces it. The touch suite has to stay last, as
 * touches affect the mouse events that follow.
 */
import { act, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import { PressTarget } from '../press_target';
import { TouchRipple } from '../touch_ripple';
import { documentRootPerTest } from '../../../test_support/document_root';
import { passFrame } from '../../../test_support/fake_frame';
import { movingPointerEvent } from '../../../test_support/mouse_pointer';

// The light press target stands in for react-native-web's Pressable (and the touch ripple for
// Paper's TouchableRipple) on the web: each is driven here through the same events as the one it
// replaces, and must draw the same element and answer the same way.

const dom = documentRootPerTest();

/** The press's delays and the ink's frames on fake time, given back before the suite's own clean-up. */
function onFakeTime<T>(work: () => T): T {
  jest.useFakeTimers();
  try {
    // Real timers come back even when the work throws, and its result is passed on so a test can
    // compare what was seen.
    return work();
  } finally {
    jest.useRealTimers();
  }
}

function render(element: ReactElement) {
  act(() => dom.root.render(element));
}

const styles = StyleSheet.create({
  card: { width: 150, height: 180, borderWidth: 1.5, borderTopLeftRadius: 25, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

describe('PressTarget draws what a Pressable draws', () => {
  it.each<[string, { accessibilityRole?: 'button'; accessibilityLabel?: string; testID?: string; style?: object | object[] }]>([
    ['no props', {}],
    ['a button role and a label', { accessibilityRole: 'button', accessibilityLabel: 'See More: English Quotes', style: styles.row }],
    ['styles in a list with a plain colour', { accessibilityRole: 'button', style: [styles.card, { backgroundColor: 'rgb(211, 47, 47)' }] }],
    ['a test id and a width', { accessibilityRole: 'button', testID: 'card', style: [styles.card, { width: 360 }] }],
  ])('with %s', (_, props) => {
    // One child serves both renders, so any difference in the markup belongs to the target itself.
    const child = <Text>Vandelora</Text>;
    render(<Pressable {...props} onPress={() => undefined}>{child}</Pressable>);
    const expected = dom.host.innerHTML;
    render(<PressTarget {...props} onPress={() => undefined}>{child}</PressTarget>);
    // The whole inner HTML is compared, which covers the tag, the role and label attributes, the
    // classes and the inline style.
    expect(dom.host.innerHTML).toBe(expected);
  });

  it('is drawn as a native button under a button role, which takes the keyboard focus', () => {
    render(<PressTarget accessibilityRole="button" onPress={() => undefined} />);
    const target = dom.host.firstElementChild as HTMLElement;
    expect(target.tagName).toBe('BUTTON');
    // A plain div without a tabindex would not take the focus, so this shows that the element can
    // be reached from the keyboard.
    target.focus();
    expect(document.activeElement).toBe(target);
  });
});

/**
 * A step gets both the pressed element and the scrolling box around it and uses whichever it
 * needs.
 */
type Step = (target: HTMLElement, scroller: HTMLElement) => void;
/**
 * A released button is reported as buttons 0 and a held one as 1; init is spread last so a row can
 * override these, as the right-button rows do.
 */
const mouse = (type: string, init: MouseEventInit = {}): Step => (target) =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, ...init }));
const key = (type: 'keydown' | 'keyup', keyName: string): Step => (target) =>
  target.dispatchEvent(new KeyboardEvent(type, { bubbles: true, cancelable: true, key: keyName }));
/**
 * This works only under fake timers, so steps have to be played through drive.
 */
const wait = (ms: number): Step => () => jest.advanceTimersByTime(ms);
/**
 * Like the browser's own scroll of an element, this event does not bubble, so a listener further
 * up notices it only in the capture phase.
 */
const scroll: Step = (_, scroller) => scroller.dispatchEvent(new Event('scroll'));
const blur: Step = () => window.dispatchEvent(new Event('blur'));

/** The press as the handlers saw it, in order. */
function drive(kind: 'pressable' | 'light', role: 'button' | undefined, steps: Step[]): string[] {
  return onFakeTime(() => driveNow(kind, role, steps));
}

/**
 * Plays the steps on one mounted target and returns the handler names in call order. It relies on
 * the caller for fake timers, as both the waits and the final flush use them.
 */
function driveNow(kind: 'pressable' | 'light', role: 'button' | undefined, steps: Step[]): string[] {
  const log: string[] = [];
  const handlers = {
    // Only the names are logged, so the two kinds can be compared although their event objects
    // differ.
    onPress: () => log.push('press'),
    onPressIn: () => log.push('in'),
    onPressOut: () => log.push('out'),
  };
  const Target = kind === 'pressable' ? Pressable : PressTarget;
  render(
    <ScrollView testID="scroller">
      <Target accessibilityRole={role} testID="target" {...handlers}>
        <Text>Vandelora</Text>
      </Target>
    </ScrollView>,
  );
  const target = dom.host.querySelector('[data-testid="target"]') as HTMLElement;
  const scroller = dom.host.querySelector('[data-testid="scroller"]') as HTMLElement;
  // Each step has its own act, so the updates it causes are applied before the next event arrives.
  for (const step of steps) act(() => step(target, scroller));
  // The look can end on a delay after the last step; without this flush a late 'out' would be
  // missing from the log.
  act(() => jest.runAllTimers());
  return log;
}

describe('PressTarget answers as a Pressable does', () => {
  // A row holds the role, the steps and the expected calls. The pressed look starts after a delay:
  // a scroll 20 ms into the press leaves no trace, while one after 100 ms finds the look begun and
  // ends it. A quick click still reports 'in' and 'out' before 'press'. On a native button the key
  // rows expect no 'press', because jsdom does not turn a dispatched key event into the click a
  // browser would make.
  it.each<[string, 'button' | undefined, Step[], string[]]>([
    ['a click: the pressed look, then the press', 'button', [mouse('mousedown'), wait(100), mouse('mouseup'), mouse('click')], ['in', 'out', 'press']],
    ['a quick click: the look flashes before the press', 'button', [mouse('mousedown'), mouse('mouseup'), mouse('click')], ['in', 'out', 'press']],
    ['an Alt-click: no press', 'button', [mouse('mousedown', { altKey: true }), mouse('mouseup'), mouse('click', { altKey: true })], []],
    ['a right button: no pressed look', 'button', [mouse('mousedown', { button: 2, buttons: 2 }), mouse('mouseup', { button: 2 })], []],
    ['a scroll while held: the look ends, nothing pressed', 'button', [mouse('mousedown'), wait(100), scroll, mouse('mouseup')], ['in', 'out']],
    ['a scroll before the look began: none at all', 'button', [mouse('mousedown'), wait(20), scroll, mouse('mouseup')], []],
    ['the window losing focus while held', 'button', [mouse('mousedown'), wait(100), blur, mouse('mouseup')], ['in', 'out']],
    ['Enter on the native button: the look only (the button clicks itself)', 'button', [key('keydown', 'Enter'), key('keyup', 'Enter')], ['in', 'out']],
    ['Space on the native button', 'button', [key('keydown', ' '), key('keyup', ' ')], ['in', 'out']],
    ['Enter on a target without a role: pressed from the keyboard', undefined, [key('keydown', 'Enter'), key('keyup', 'Enter')], ['in', 'out', 'press']],
    ['Space on a target without a role: nothing', undefined, [key('keydown', ' '), key('keyup', ' ')], []],
    ['another key', 'button', [key('keydown', 'a'), key('keyup', 'a')], []],
    ['Enter held down: one press', undefined, [key('keydown', 'Enter'), key('keydown', 'Enter'), key('keyup', 'Enter')], ['in', 'out', 'press']],
  ])('%s', (_, role, steps, expected) => {
    // Both kinds are held to the written list, not just to each other, so a failure shows which of
    // them departs from it.
    expect(drive('light', role, steps)).toEqual(expected);
    expect(drive('pressable', role, steps)).toEqual(expected);
  });

  it('keeps Space from scrolling the page only where the element is not a native button', () => {
    const spaceDown = (role: 'button' | undefined) => {
      render(<PressTarget accessibilityRole={role} onPress={() => undefined} />);
      // The event must be cancelable, as defaultPrevented would otherwise stay false even if a
      // handler called preventDefault.
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, key: ' ' });
      // The void drops the boolean that dispatchEvent returns, as act expects either nothing or a
      // promise from its callback.
      act(() => void dom.host.firstElementChild?.dispatchEvent(event));
      return event.defaultPrevented;
    };
    expect(spaceDown('button')).toBe(false);
    // Without a role Space does nothing, so the page scrolls as it would.
    expect(spaceDown(undefined)).toBe(false);
  });

  it.each(['pressable', 'light'] as const)('lets a click on it go no further up the page (%s)', (kind) => {
    // The outer handler stands for any clickable parent, which must not react to a press on the
    // target inside it.
    const outer = jest.fn();
    const onPress = jest.fn();
    const Target = kind === 'pressable' ? Pressable : PressTarget;
    render(
      <div onClick={outer}>
        <Target accessibilityRole="button" onPress={onPress} />
      </div>,
    );
    act(() => void dom.host.querySelector('button')?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // A click without a mousedown before it still counts as a press, which is how a click made by
    // the keyboard or by script arrives.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('calls the handlers given at the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<PressTarget accessibilityRole="button" onPress={first} />);
    // The same component at the same place is updated, not mounted again, so a handler captured at
    // mount would still be the first one.
    render(<PressTarget accessibilityRole="button" onPress={second} />);
    act(() => void dom.host.firstElementChild?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('TouchRipple draws and ripples as Paper\'s TouchableRipple does', () => {
  const rippleColor = 'rgba(255, 152, 0, 0.8)';
  // Renders the chosen kind and returns its element. Calling it again with the same kind and
  // another style updates the mounted target, which the redraw test relies on.
  const ripple = (kind: 'paper' | 'light', style: object) => {
    const Target = kind === 'paper' ? TouchableRipple : TouchRipple;
    render(
      <Target rippleColor={rippleColor} onPress={() => undefined} accessibilityRole="button" style={style}>
        <Text>Vandelora</Text>
      </Target>,
    );
    return dom.host.firstElementChild as HTMLElement;
  };

  it('draws the same element at rest', () => {
    ripple('paper', { height: 75 });
    // The markup is saved as a string because the next render replaces Paper's element.
    const expected = dom.host.innerHTML;
    ripple('light', { height: 75 });
    expect(dom.host.innerHTML).toBe(expected);
  });

  it('spreads the same ink while pressed, and removes it after', () => {
    const inkOf = (kind: 'paper' | 'light') => onFakeTime(() => {
      const target = ripple(kind, { height: 75 });
      act(() => void target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, buttons: 1 })));
      // The mouse is held long enough for the ink to be added and spread, and it is read before
      // the release begins to remove it.
      act(() => jest.advanceTimersByTime(100));
      const ink = target.querySelector('[data-paper-ripple]')?.outerHTML;
      act(() => void target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true })));
      // The ink goes away on timers after the release, so they have to run out before its absence
      // is checked.
      act(() => jest.runAllTimers());
      expect(target.querySelector('[data-paper-ripple]')).toBeNull();
      return ink;
    });
    const paper = inkOf('paper');
    // Without this check two missing inks would compare as equal, undefined with undefined.
    expect(paper).toContain(`background-color: ${rippleColor}`);
    expect(inkOf('light')).toBe(paper);
  });

  it('tints under a mouse as Paper does (not under a touch), and untints as it leaves', () => {
    // Takes the markup at three moments, at rest, hovered and after leaving, so that both kinds
    // can be compared as whole records.
    const looks = (kind: 'paper' | 'light') => onFakeTime(() => {
      const target = ripple(kind, { height: 75 });
      const atRest = target.outerHTML;
      // The browser's pointer events, as jsdom lacks them; react-native-web falls back to the mouse ones there.
      const pointer = (type: string, pointerType: string, bubbles: boolean) => movingPointerEvent(type, { bubbles }, pointerType);
      const enter = (pointerType: string) => () => {
        // Enter events do not bubble, so they are dispatched on the target itself.
        target.dispatchEvent(pointer('pointerenter', pointerType, false));
        // Both the pointer and the mouse form are sent, so each implementation hears the one it
        // listens to. A touch gets no mouse event here.
        if (pointerType === 'mouse') target.dispatchEvent(new MouseEvent('mouseenter', { relatedTarget: document.body }));
      };
      const leave = () => {
        target.dispatchEvent(pointer('pointerleave', 'mouse', false));
        target.dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: document.body }));
      };
      act(enter('touch'));
      passFrame();
      // The frame has passed, so a tint wrongly asked for by the touch would show by now.
      expect(target.outerHTML).toBe(atRest);
      act(enter('mouse'));
      passFrame();
      const hovered = target.outerHTML;
      act(leave);
      passFrame();
      return { atRest, hovered, left: target.outerHTML };
    });
    const light = looks('light');
    // The hover tint is the ripple colour at half its alpha: 0.8 becomes 0.4.
    expect(light.hovered).toContain('background-color: rgba(255, 152, 0, 0.4)');
    expect(light.left).toBe(light.atRest);
    // The light kind was checked against literal values first, so agreement here also shows that
    // Paper gives the same ones.
    expect(light).toEqual(looks('paper'));
  });

  it('keeps the tint through a render that changes its style, and drops it as the mouse leaves', () => {
    const looks = (kind: 'paper' | 'light') => onFakeTime(() => {
      ripple(kind, { height: 75 });
      // Kept to prove later that the redraw updated this very element and did not mount another,
      // which would lose the tint for a different reason.
      const target = dom.host.firstElementChild as HTMLElement;
      act(() => {
        target.dispatchEvent(movingPointerEvent('pointerenter'));
        target.dispatchEvent(new MouseEvent('mouseenter', { relatedTarget: document.body }));
      });
      passFrame();
      // its parent draws it again, taller, while the mouse is over it
      const drawnAgain = ripple(kind, { height: 90 });
      // Read without another frame, so the tint has to survive the render itself and not be
      // written again afterwards.
      const hovered = drawnAgain.outerHTML;
      act(() => {
        drawnAgain.dispatchEvent(movingPointerEvent('pointerleave'));
        drawnAgain.dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: document.body }));
      });
      passFrame();
      return { same: drawnAgain === target, hovered, left: drawnAgain.outerHTML };
    });
    const light = looks('light');
    expect(light.same).toBe(true);
    // The new height proves that the render took effect, and the tint beside it proves that the
    // render did not wipe the inline colour.
    expect(light.hovered).toContain('height: 90px');
    expect(light.hovered).toContain('background-color: rgba(255, 152, 0, 0.4)');
    expect(light.left).not.toContain('background-color');
    dom.renew();
    expect(light).toEqual(looks('paper'));
  });

  it('writes its tint in the frame that shows it: a press at once finds the style as it was', () => {
    onFakeTime(() => {
      const target = ripple('light', { height: 75 });
      const styleSeenByPress: string[] = [];
      // This listener reads the inline colour at the moment of the press, before any frame could
      // have written the tint.
      target.addEventListener('mousedown', () => styleSeenByPress.push(target.style.backgroundColor));
      act(() => {
        // Entering and pressing share one act with no frame between them, as when a click follows
        // the mouse's arrival at once.
        target.dispatchEvent(movingPointerEvent('pointerenter'));
        target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, buttons: 1 }));
      });
      expect(styleSeenByPress).toEqual(['']);
      // Even after both events are handled the style is untouched; the write waits for passFrame.
      expect(target.style.backgroundColor).toBe('');
      passFrame();
      expect(target.style.backgroundColor).toBe('rgba(255, 152, 0, 0.4)');
      // The press is released here so that its ink does not stay for the hover checks that follow.
      act(() => void target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true })));
      // In and out again before a frame: the last one is drawn.
      act(() => {
        target.dispatchEvent(movingPointerEvent('pointerleave'));
        target.dispatchEvent(movingPointerEvent('pointerenter'));
      });
      passFrame();
      // Leave then enter ends on enter, so the tint stays; the leave must not be drawn in between.
      expect(target.style.backgroundColor).toBe('rgba(255, 152, 0, 0.4)');
      act(() => {
        target.dispatchEvent(movingPointerEvent('pointerleave'));
        target.dispatchEvent(movingPointerEvent('pointerenter'));
        target.dispatchEvent(movingPointerEvent('pointerleave'));
      });
      // Leave, enter, leave ends on leave, yet the old tint remains until the next frame clears
      // it.
      expect(target.style.backgroundColor).toBe('rgba(255, 152, 0, 0.4)');
      passFrame();
      expect(target.style.backgroundColor).toBe('');
      // Whatever the ink still has pending runs out while the fake timers are installed.
      act(() => jest.runAllTimers());
    });
  });

  it('is not tinted by a scroll carrying it under a still mouse, only once the mouse moves over it', () => {
    jest.useFakeTimers();
    // The clock is moved by hand, because the code under test compares the time of a pointer event
    // with that of the last scroll.
    let now = 10_000;
    // The spy is set after the fake timers, which put in a performance.now of their own.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    const target = ripple('light', { height: 75 });
    const atRest = target.outerHTML;
    try {
      // A row scrolls under the mouse and on past it.
      act(() => document.body.dispatchEvent(new Event('scroll')));
      now += 16;
      // Entering 16 ms after a scroll is put down to the page moving, not to the mouse, so no tint
      // may follow.
      act(() => void target.dispatchEvent(movingPointerEvent('pointerenter')));
      passFrame();
      expect(target.outerHTML).toBe(atRest);
      act(() => void target.dispatchEvent(movingPointerEvent('pointerleave')));
      now += 1000;
      // The mouse has already left, so a move seen here must not bring back the tint that was held
      // off, however long ago the scroll was.
      act(() => void target.dispatchEvent(movingPointerEvent('pointermove')));
      passFrame();
      expect(target.outerHTML).toBe(atRest);
      // Another scroll stops with the row under the mouse, which then moves.
      act(() => document.body.dispatchEvent(new Event('scroll')));
      now += 16;
      act(() => void target.dispatchEvent(movingPointerEvent('pointerenter')));
      passFrame();
      expect(target.outerHTML).toBe(atRest);
      now += 500;
      // This time the target is still under the mouse, so the first real movement after the scroll
      // gives the tint that entering did not.
      act(() => void target.dispatchEvent(movingPointerEvent('pointermove')));
      passFrame();
      expect(target.outerHTML).toContain('background-color: rgba(255, 152, 0, 0.4)');
      // Long after a scroll, entering tints in the next frame.
      act(() => void target.dispatchEvent(movingPointerEvent('pointerleave')));
      passFrame();
      expect(target.outerHTML).toBe(atRest);
      act(() => void target.dispatchEvent(movingPointerEvent('pointerenter')));
      passFrame();
      expect(target.outerHTML).toContain('background-color: rgba(255, 152, 0, 0.4)');
    } finally {
      // The clock spy goes before the fake timers, in the reverse of the order they were set, and
      // does so even if a check above fails.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

describe('PressTarget tells a target moved under a still mouse from the mouse moving', () => {
  // A step is an event with the mouse's position, and the mouse counts as still when that position
  // equals the last one seen. In the second row the target is entered at (201, 7) and left at
  // (201, 7), so the leave is still, and so is the other target's enter at the same point. In the
  // third the move to (305, 9) comes first, and the leave there is still. Each row starts at an x
  // of its own, so a position left by the row before cannot be mistaken for stillness.
  it.each<[string, [string, number, number][], { in?: boolean; out?: boolean }[]]>([
    ['the mouse moving on, off and back', [['pointerenter', 101, 7], ['pointermove', 102, 7], ['pointerleave', 140, 7], ['pointerenter', 141, 8]], [{ in: false }, { out: false }, { in: false }]],
    ['the target carried from under it and another brought under it', [['pointerenter', 201, 7], ['pointerleave', 201, 7], ['other:pointerenter', 201, 7]], [{ in: false }, { out: true }, { in: true }]],
    ['the target carried away after the mouse moved on it', [['pointerenter', 301, 7], ['pointermove', 305, 9], ['pointerleave', 305, 9]], [{ in: false }, { out: true }]],
  ])('%s', (_, steps, expected) => {
    // long after any scroll of the tests before
    jest.spyOn(performance, 'now').mockReturnValue(1e9);
    // Both targets write to one list, so the order of leaving one and entering the other is
    // checked too.
    const seen: { in?: boolean; out?: boolean }[] = [];
    const target = (name: string) => (
      <PressTarget
        testID={name}
        onPress={() => undefined}
        onHoverIn={(event) => seen.push({ in: event.mouseStill })}
        onHoverOut={(event) => seen.push({ out: event.mouseStill })}
      />
    );
    // The two targets are mounted together, because the position last seen on one must be known
    // when the other is entered.
    render(
      <>
        {target('one')}
        {target('other')}
      </>,
    );
    for (const [step, clientX, clientY] of steps) {
      // A step without a prefix goes to the target named one; 'other:pointerenter' splits into the
      // target other and the event type.
      const [name, type] = step.includes(':') ? step.split(':') : ['one', step];
      const element = dom.host.querySelector(`[data-testid="${name}"]`) as HTMLElement;
      // The pointer type is added onto a mouse event, and the event is sent straight to the
      // element because it does not bubble.
      act(() => void element.dispatchEvent(Object.assign(new MouseEvent(type!, { clientX, clientY }), { pointerType: 'mouse' })));
    }
    // The clock is restored before the check, so a failing comparison cannot leave it fixed for
    // later tests.
    jest.restoreAllMocks();
    expect(seen).toEqual(expected);
  });
});

describe('PressTarget under a touch', () => {
  // The browser's own: a touch it takes for a scroll ends in a pointercancel before any scroll.
  const touch = (type: 'touchstart' | 'touchend'): Step => (target) => {
    const point = { identifier: 0, target, clientX: 10, clientY: 10, pageX: 10, pageY: 10, screenX: 10, screenY: 10, force: 1 };
    // When the finger lifts it is no longer among the current touches and appears only in
    // changedTouches.
    const touches = type === 'touchstart' ? [point] : [];
    target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches, targetTouches: touches, changedTouches: [point] }));
  };
  const pointerCancel = (pointerType: string): Step => (target) =>
    target.dispatchEvent(Object.assign(new MouseEvent('pointercancel', { bubbles: true }), { pointerType }));

  // Last: a touch makes the mouse events that follow it for a while the browser's emulated ones.
  it.each<[string, Step[], string[]]>([
    ['a touch held, then let go', [touch('touchstart'), wait(100), touch('touchend')], ['in', 'out']],
    ['a touch taken for a scroll before the look began', [touch('touchstart'), wait(20), pointerCancel('touch'), wait(100), touch('touchend')], []],
    ['a touch taken for a scroll after the look began', [touch('touchstart'), wait(100), pointerCancel('touch'), touch('touchend')], ['in', 'out']],
    ['a mouse pointer cancelled', [touch('touchstart'), wait(20), pointerCancel('mouse'), wait(100), touch('touchend')], ['in', 'out']],
  ])('light target: %s', (_, steps, expected) => {
    // Only the light target is driven here, against the written lists. A touch cancelled at 20 ms
    // never shows the look, and one cancelled after 100 ms ends it, while a cancelled mouse
    // pointer leaves the touch alone. No row expects a press, since no click is dispatched.
    expect(drive('light', 'button', steps)).toEqual(expected);
  });
});
