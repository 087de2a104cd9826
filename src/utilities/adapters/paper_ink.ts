import type { GestureResponderEvent } from 'react-native';

// Paper's ripple on the web, drawn as its TouchableRipple draws it: a span of ink that spreads
// while the press lasts and fades after. The DOM only: the light web buttons and targets share it.

const fadeOutMs = 250;
const removeAfterMs = 500;

/** Two frames on, so that the browser has drawn the start of a transition before it moves. */
const nextFrame = (step: () => void) => requestAnimationFrame(() => requestAnimationFrame(step));

interface Point {
  clientX?: number;
  clientY?: number;
}

/**
 * The ink of a press: from where it was touched (from the middle for a key), to twice the
 * target's longer side, clipped by it; or, `centred` as Paper's borderless icon buttons draw it,
 * from the middle to one and a half times its shorter side, unclipped.
 */
export function spreadInk(event: GestureResponderEvent, inkColor: string, { centred = false } = {}) {
  const target = event.currentTarget as unknown as HTMLElement;
  const native = event.nativeEvent as unknown as { touches?: TouchList; changedTouches?: TouchList } & Point;
  const touch = native.touches?.[0] ?? native.changedTouches?.[0];
  const at = touch ?? (native.clientX === undefined ? undefined : native);
  const point: Point | undefined = centred ? undefined : at && { clientX: at.clientX, clientY: at.clientY };
  // Measured in the next frame, not in the press's own task; and not drawn at all when the press
  // has opened a page over the target by then: none of it would be seen, and it would cost the
  // frame that shows the page.
  requestAnimationFrame(() => {
    if (target.checkVisibility && !target.checkVisibility()) return;
    drawInk(target, point, inkColor, centred);
  });
}

/** Targets that are no layer at rest, made one while ink is in them: their own position before. */
const placedTargets = new WeakMap<HTMLElement, string>();

function drawInk(target: HTMLElement, point: Point | undefined, inkColor: string, centred: boolean) {
  const box = target.getBoundingClientRect();
  const computed = window.getComputedStyle(target);
  const x = point?.clientX === undefined ? box.width / 2 : point.clientX - box.left;
  const y = point?.clientY === undefined ? box.height / 2 : point.clientY - box.top;
  const size = centred ? Math.min(box.width, box.height) * 1.5 : Math.max(box.width, box.height) * 2;
  const container = document.createElement('span');
  container.setAttribute('data-paper-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: centred ? 'visible' : 'hidden',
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
  // A target that is no layer at rest (a list row) holds its ink as one while the ink is in it.
  if (computed.position === 'static') {
    placedTargets.set(target, target.style.position);
    target.style.position = 'relative';
  }
  target.appendChild(container);
  nextFrame(() => Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }));
}

/** The press's ink fades and goes. */
export function fadeInk(event: GestureResponderEvent) {
  const target = event.currentTarget as unknown as HTMLElement;
  // A frame on, after the ink of this press has been drawn (frame callbacks run in turn).
  requestAnimationFrame(() => {
    const containers = target.querySelectorAll<HTMLElement>('[data-paper-ripple]');
    requestAnimationFrame(() => {
      containers.forEach((container) => {
        Object.assign((container.firstChild as HTMLElement).style, { transitionDuration: `${fadeOutMs}ms`, opacity: '0' });
        setTimeout(() => {
          container.remove();
          const position = placedTargets.get(target);
          if (position !== undefined && !target.querySelector('[data-paper-ripple]')) {
            target.style.position = position;
            placedTargets.delete(target);
          }
        }, removeAfterMs);
      });
    });
  });
}
