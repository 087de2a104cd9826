// A hover tint, written on the element itself (not through React, so that the target is not drawn
// again), and only in the frame that first shows it: a mouse that moves onto a target and presses
// it at once would otherwise have the browser restyle the page for the press's own hit tests, and
// for a press that opens a page, the tint is under it by the time it would be drawn.

const due = new Map<HTMLElement, { background: string; fade: boolean }>();
// Changed at once in the last frame: their transition, turned off for that frame, comes back in
// the next (a style read to apply it sooner would restyle the whole page in the frame of a tap).
let stilled = new Set<HTMLElement>();
let scheduled = false;

function schedule() {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(writeDue);
}

function writeDue() {
  scheduled = false;
  const restore = stilled;
  stilled = new Set();
  for (const [element, { background, fade }] of due) {
    if (!fade) {
      element.style.transition = 'none';
      stilled.add(element);
    }
    element.style.backgroundColor = background;
  }
  due.clear();
  for (const element of restore) if (!stilled.has(element)) element.style.transition = '';
  if (stilled.size > 0) schedule();
}

/**
 * The target's background from the next frame on ('' for none); the last one asked for wins.
 * Without `fade`, it changes at once, past the target's own transition: a row a fling carries to
 * or from under a still mouse, fading meanwhile, would be painted again in every frame of it.
 */
export function tintNextFrame(target: unknown, background: string, { fade = true } = {}) {
  schedule();
  due.set(target as HTMLElement, { background, fade });
}
