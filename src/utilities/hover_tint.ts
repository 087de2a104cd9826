// A hover tint, written on the element itself (not through React, so that the target is not drawn
// again), and only in the frame that first shows it: a mouse that moves onto a target and presses
// it at once would otherwise have the browser restyle the page for the press's own hit tests, and
// for a press that opens a page, the tint is under it by the time it would be drawn.

const due = new Map<HTMLElement, string>();

function writeDue() {
  for (const [element, background] of due) element.style.backgroundColor = background;
  due.clear();
}

/** The target's background from the next frame on ('' for none); the last one asked for wins. */
export function tintNextFrame(target: unknown, background: string) {
  if (due.size === 0) requestAnimationFrame(writeDue);
  due.set(target as HTMLElement, background);
}
