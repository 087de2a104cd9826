// A hover tint, written on the element itself (not through React, so that the target is not drawn
// again), and only in the frame that first shows it: a mouse that moves onto a target and presses
// it at once would otherwise have the browser restyle the page for the press's own hit tests, and
// for a press that opens a page, the tint is under it by the time it would be drawn.

const due = new Map<HTMLElement, { background: string; fade: boolean }>();

function writeDue() {
  for (const [element, { background, fade }] of due) {
    if (fade) {
      element.style.backgroundColor = background;
      continue;
    }
    // Styled at once with no transition, which then comes back for the next change.
    element.style.transition = 'none';
    element.style.backgroundColor = background;
    void getComputedStyle(element).backgroundColor;
    element.style.transition = '';
  }
  due.clear();
}

/**
 * The target's background from the next frame on ('' for none); the last one asked for wins.
 * Without `fade`, it changes at once, past the target's own transition: a row a fling carries to
 * or from under a still mouse, fading meanwhile, would be painted again in every frame of it.
 */
export function tintNextFrame(target: unknown, background: string, { fade = true } = {}) {
  if (due.size === 0) requestAnimationFrame(writeDue);
  due.set(target as HTMLElement, { background, fade });
}
