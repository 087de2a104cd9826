import { useMemo, type ReactElement } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import color from './paper_color';
import { PressTarget } from './press_target';
import type { TouchRippleProps } from './touch_ripple';

// Paper's TouchableRipple on the web, drawn and animated the same way, on the light press target:
// the ink spreads from the touch while pressed and fades after; a mouse over it tints it.

const fadeOutMs = 250;
const removeAfterMs = 500;

/** Two frames on, so that the browser has drawn the start of a transition before it moves. */
const nextFrame = (step: () => void) => requestAnimationFrame(() => requestAnimationFrame(step));

function spreadInk(event: GestureResponderEvent, inkColor: string) {
  const target = event.currentTarget as unknown as HTMLElement;
  const native = event.nativeEvent as unknown as { touches?: TouchList; changedTouches?: TouchList; clientX?: number; clientY?: number };
  const touch = native.touches?.[0] ?? native.changedTouches?.[0];
  const at = touch ?? (native.clientX === undefined ? undefined : native);
  const point = at && { clientX: at.clientX, clientY: at.clientY };
  // Measured in the next frame, not in the press's own task; and not drawn at all when the press
  // has opened a page over the target by then: none of it would be seen, and it would cost the
  // frame that shows the page.
  requestAnimationFrame(() => {
    if (target.checkVisibility && !target.checkVisibility()) return;
    drawInk(target, point, inkColor);
  });
}

function drawInk(target: HTMLElement, point: { clientX?: number; clientY?: number } | undefined, inkColor: string) {
  const box = target.getBoundingClientRect();
  const corners = window.getComputedStyle(target);
  // From the keyboard it spreads from the middle.
  const x = point?.clientX === undefined ? box.width / 2 : point.clientX - box.left;
  const y = point?.clientY === undefined ? box.height / 2 : point.clientY - box.top;
  const size = Math.max(box.width, box.height) * 2;
  const container = document.createElement('span');
  container.setAttribute('data-paper-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderTopRightRadius: corners.borderTopRightRadius,
    borderBottomRightRadius: corners.borderBottomRightRadius,
    borderBottomLeftRadius: corners.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: inkColor,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ink);
  target.appendChild(container);
  nextFrame(() => Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }));
}

function fadeInk(event: GestureResponderEvent) {
  const target = event.currentTarget as unknown as HTMLElement;
  // A frame on, after the ink of this press has been drawn (frame callbacks run in turn).
  requestAnimationFrame(() => {
    const containers = target.querySelectorAll<HTMLElement>('[data-paper-ripple]');
    requestAnimationFrame(() => {
      containers.forEach((container) => {
        Object.assign((container.firstChild as HTMLElement).style, { transitionDuration: `${fadeOutMs}ms`, opacity: '0' });
        setTimeout(() => container.remove(), removeAfterMs);
      });
    });
  });
}

// The tint is set on the element itself, as React would set it, but without drawing the target
// again: a tap that opens a page moves the pointer off the row in the frame that shows the page.
const tint = (event: { currentTarget: unknown }, background: string) => {
  (event.currentTarget as HTMLElement).style.backgroundColor = background;
};

/** A target that ripples in its colour where it is touched, as Paper's TouchableRipple does. */
export function TouchRipple({ rippleColor, onPress, accessibilityRole, style, children }: TouchRippleProps): ReactElement {
  const hoverColor = useMemo(() => color(rippleColor).fade(0.5).rgb().string(), [rippleColor]);
  return (
    <PressTarget
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      onPressIn={(event) => spreadInk(event, rippleColor)}
      onPressOut={fadeInk}
      onHoverIn={(event) => tint(event, hoverColor)}
      onHoverOut={(event) => tint(event, '')}
      style={[styles.touchable, style]}
    >
      {children}
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
});
