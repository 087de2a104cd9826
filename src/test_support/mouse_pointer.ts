// Each event at a point of its own, as a mouse that comes over a target and leaves it has moved
// between: the press targets take an event at the last one's point for a target moved under a
// still mouse.
let step = 0;

/** A pointer event of a moving mouse (or of another pointer type). */
export function movingPointerEvent(type: string, init: MouseEventInit = {}, pointerType = 'mouse'): PointerEvent {
  step += 1;
  const event = new MouseEvent(type, { relatedTarget: document.body, clientX: step, clientY: step, ...init });
  return Object.assign(event, { pointerType }) as unknown as PointerEvent;
}
