import {
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { StyleSheet, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PressTargetProps } from './press_target_types';
import { viewBaseStyle } from '../theme/view_base_style';

export type { PressTargetProps };

// react-native-web's Pressable keeps some thirty hooks, a responder and a hover tracker per
// target, and the home screen has over twenty of them. This one keeps a single ref and does what
// those did here: a press on click (never after a scroll, a text selection or an Alt-click),
// Enter and Space from the keyboard, the pressed look after the same short delay, hover for a
// mouse or pen only; and it draws the very same element.

/** Before the pressed look shows: a touch that starts a scroll shows none. */
const pressDelayMs = 50;
/** A touch is followed by the browser's own mouse events for it: those are not a second press. */
const emulatedMouseMs = 1000;

type AnyEvent = Event | ReactMouseEvent | ReactKeyboardEvent | ReactTouchEvent | ReactPointerEvent;
const asPressEvent = (event: AnyEvent) => event as unknown as GestureResponderEvent;

const isButtonish = (target: EventTarget | null) =>
  target instanceof Element && (target.tagName === 'BUTTON' || target.getAttribute('role') === 'button');
const isActivationKey = (event: { key: string; target: EventTarget | null }) =>
  event.key === 'Enter' || ((event.key === ' ' || event.key === 'Spacebar') && isButtonish(event.target));

function hasSelectedText(): boolean {
  const selection = window.getSelection();
  if (!selection) return false;
  const text = selection.toString();
  return text.length >= 1 && text !== '\n' && selection.anchorNode?.nodeType === Node.TEXT_NODE;
}

const isButtonLike = (target: Element) => ['button', 'menuitem'].includes(target.getAttribute('role') ?? '');
const isNativeControl = (target: Element) =>
  target.getAttribute('role') === 'link' || ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName);

let lastTouchEnd = -Infinity;

// Where a target last saw the mouse come over it or move on it. A target the mouse enters or
// leaves at that same place has moved under a still mouse (a scroll, mostly, or a page opening).
let mouseAt = '';
const pointAt = (event: PointerEvent) => `${event.clientX},${event.clientY}`;

/**
 * A scroll moves targets under a mouse that has not moved, and the browser then sends enter
 * events to each target in turn: a fling through a list would tint and untint every row it
 * passes. Until the mouse itself moves over a target entered so, it is not tinted.
 */
const scrollHoverMs = 100;
let lastScroll = -Infinity;
let scrollWatched = false;
function watchScrolls() {
  if (scrollWatched) return;
  scrollWatched = true;
  document.addEventListener('scroll', () => void (lastScroll = performance.now()), { capture: true, passive: true });
}

class PressControl {
  props: PressTargetProps;
  private element: HTMLElement | null = null;
  private held: 'pointer' | 'key' | null = null;
  private pressed = false;
  private delay: ReturnType<typeof setTimeout> | undefined;
  private selectionTerminated = false;
  private keyTarget: Element | null = null;
  private hovered = false;

  constructor(props: PressTargetProps) {
    this.props = props;
  }

  use(props: PressTargetProps) {
    this.props = props;
  }

  readonly ref = (element: HTMLElement | null) => {
    this.element?.removeEventListener('pointerenter', this.onPointerEnter);
    this.element?.removeEventListener('pointerleave', this.onPointerLeave);
    this.element?.removeEventListener('pointermove', this.onPointerMove);
    this.element?.removeEventListener('pointermove', this.onHoveredMove);
    if (element === null) this.terminate();
    this.element = element;
    // On the element itself, as Pressable's are: React's own enter events miss the pointer coming
    // back from a page that was drawn over the target and has gone.
    if (element && (this.props.onHoverIn || this.props.onHoverOut)) {
      watchScrolls();
      element.addEventListener('pointerenter', this.onPointerEnter);
      element.addEventListener('pointerleave', this.onPointerLeave);
    }
  };

  /** The press's own event: it outlives React's, and its current target stays the target's element. */
  private pressEvent(event: AnyEvent): GestureResponderEvent {
    const nativeEvent = 'nativeEvent' in event ? event.nativeEvent : event;
    return { nativeEvent, currentTarget: this.element, target: event.target } as unknown as GestureResponderEvent;
  }

  private begin(kind: 'pointer' | 'key', event: AnyEvent, delay: boolean) {
    this.held = kind;
    this.selectionTerminated = false;
    if (delay) this.delay = setTimeout(() => this.pressIn(event), pressDelayMs);
    else this.pressIn(event);
  }

  private pressIn(event: AnyEvent) {
    this.delay = undefined;
    if (this.pressed) return;
    this.pressed = true;
    this.props.onPressIn?.(this.pressEvent(event));
  }

  private pressOut(event: AnyEvent) {
    if (!this.pressed) return;
    this.pressed = false;
    this.props.onPressOut?.(this.pressEvent(event));
  }

  /** The press ends where it was released: a look that had not begun yet flashes once. */
  private release(event: AnyEvent) {
    if (this.held === null) return;
    clearTimeout(this.delay);
    this.delay = undefined;
    this.stopListening();
    this.held = null;
    this.pressIn(event);
    this.pressOut(event);
  }

  /** A scroll, a selection or the page losing focus takes the press away: no pressed look. */
  private terminate(event?: AnyEvent) {
    if (this.held === null) return;
    clearTimeout(this.delay);
    this.delay = undefined;
    this.stopListening();
    this.held = null;
    if (event) this.pressOut(event);
    else this.pressed = false;
  }

  private readonly onDocumentMouseUp = (event: Event) => this.release(event);
  private readonly onDocumentScroll = (event: Event) => {
    const target = event.target;
    if (target instanceof Node && this.element && target !== this.element && target.contains(this.element)) this.terminate(event);
    else if (target === document && this.element) this.terminate(event);
  };
  private readonly onSelectionChange = (event: Event) => {
    if (this.held !== 'pointer' || !hasSelectedText()) return;
    this.selectionTerminated = true;
    this.terminate(event);
  };
  private readonly onWindowBlur = (event: Event) => this.terminate(event);
  private readonly onDocumentKeyUp = (event: KeyboardEvent) => {
    if (this.held !== 'key' || !isActivationKey(event)) return;
    const pressed = this.keyTarget;
    this.keyTarget = null;
    this.release(event);
    // A native control (the element a button role is drawn as) clicks by itself.
    if (pressed !== null && pressed === event.target && !isNativeControl(pressed)) this.props.onPress(asPressEvent(event));
  };

  private listen() {
    document.addEventListener('mouseup', this.onDocumentMouseUp);
    document.addEventListener('scroll', this.onDocumentScroll, true);
    document.addEventListener('selectionchange', this.onSelectionChange);
    window.addEventListener('blur', this.onWindowBlur);
  }

  private stopListening() {
    document.removeEventListener('mouseup', this.onDocumentMouseUp);
    document.removeEventListener('scroll', this.onDocumentScroll, true);
    document.removeEventListener('selectionchange', this.onSelectionChange);
    window.removeEventListener('blur', this.onWindowBlur);
    document.removeEventListener('keyup', this.onDocumentKeyUp);
  }

  readonly onMouseDown = (event: ReactMouseEvent) => {
    if (performance.now() - lastTouchEnd < emulatedMouseMs) return;
    if (event.button !== 0 || event.altKey || event.ctrlKey || this.held !== null) return;
    this.begin('pointer', event, true);
    this.listen();
  };

  readonly onTouchStart = (event: ReactTouchEvent) => {
    if (this.held !== null) return;
    this.begin('pointer', event, true);
    this.listen();
  };

  readonly onTouchEnd = (event: ReactTouchEvent) => {
    lastTouchEnd = performance.now();
    if (event.touches.length === 0) this.release(event);
  };

  readonly onTouchCancel = (event: ReactTouchEvent) => {
    lastTouchEnd = performance.now();
    this.terminate(event);
  };

  // The browser has taken the touch for a scroll or a zoom: that is known a frame or more before
  // the scroll itself, soon enough that a flick never shows the pressed look or its ink.
  readonly onPointerCancel = (event: ReactPointerEvent) => {
    if (event.pointerType === 'touch') this.terminate(event);
  };

  readonly onClick = (event: ReactMouseEvent) => {
    event.stopPropagation();
    if (this.selectionTerminated) {
      this.selectionTerminated = false;
      event.preventDefault();
    } else if (!event.altKey) {
      this.props.onPress(asPressEvent(event));
    }
  };

  readonly onKeyDown = (event: ReactKeyboardEvent) => {
    if (!isActivationKey(event)) return;
    if (this.held === null) {
      this.begin('key', event, false);
      this.keyTarget = event.target as Element;
      document.addEventListener('keyup', this.onDocumentKeyUp);
    }
    // Space would scroll the page under a target that is not a native button.
    const target = event.target as Element;
    if (event.key !== 'Enter' && isButtonLike(target) && target.tagName !== 'BUTTON') event.preventDefault();
    event.stopPropagation();
  };

  private readonly onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || this.hovered) return;
    if (performance.now() - lastScroll < scrollHoverMs) {
      this.element?.addEventListener('pointermove', this.onPointerMove);
      return;
    }
    this.hovered = true;
    const mouseStill = pointAt(event) === mouseAt;
    mouseAt = pointAt(event);
    this.element?.addEventListener('pointermove', this.onHoveredMove);
    this.props.onHoverIn?.({ currentTarget: this.element, mouseStill });
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    this.element?.removeEventListener('pointermove', this.onPointerMove);
    this.onPointerEnter(event);
  };

  private readonly onHoveredMove = (event: PointerEvent) => void (mouseAt = pointAt(event));

  private readonly onPointerLeave = (event: PointerEvent) => {
    this.element?.removeEventListener('pointermove', this.onPointerMove);
    this.element?.removeEventListener('pointermove', this.onHoveredMove);
    if (!this.hovered) return;
    this.hovered = false;
    this.props.onHoverOut?.({ currentTarget: this.element, mouseStill: pointAt(event) === mouseAt });
  };
}

/** A target that answers a press, drawn as react-native-web's Pressable draws it. */
export function PressTarget({ accessibilityRole, accessibilityLabel, lang, testID, style, children, ...handlers }: PressTargetProps) {
  const [c] = useState(() => new PressControl(handlers));
  // Its handlers read the latest props; the element keeps the same listeners.
  c.use(handlers);
  return unstable_createElement('div', {
    accessibilityRole,
    accessibilityLabel,
    lang,
    testID,
    tabIndex: 0,
    ref: c.ref,
    onClick: c.onClick,
    onKeyDown: c.onKeyDown,
    onMouseDown: c.onMouseDown,
    onTouchStart: c.onTouchStart,
    onTouchEnd: c.onTouchEnd,
    onTouchCancel: c.onTouchCancel,
    onPointerCancel: c.onPointerCancel,
    style: [styles.view$raw, styles.active, style],
    children,
  });
}

const styles = StyleSheet.create({
  view$raw: viewBaseStyle,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
