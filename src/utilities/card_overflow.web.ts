import { useEffect, useState } from 'react';

type Box = HTMLElement | null;

/** Watches two boxes, whichever elements they are drawn as at the time. */
class OverflowWatch {
  private frame: Box = null;
  private card: Box = null;
  // Made at the first box: a page rendered ahead of time, where no box is, has no ResizeObserver.
  private observer: ResizeObserver | null = null;

  constructor(private readonly report: (tooTall: boolean) => void) {}

  // react-native-web may draw a view as another element when its props change (a scroll view
  // that becomes a named region is a <section>), so the watch follows the refs.
  readonly frameRef = (element: unknown) => void (this.frame = this.follow(this.frame, element as Box));
  readonly cardRef = (element: unknown) => void (this.card = this.follow(this.card, element as Box));

  private follow(old: Box, element: Box): Box {
    if (old === element) return old;
    if (old) this.observer?.unobserve(old);
    if (element) (this.observer ??= new ResizeObserver(() => this.check())).observe(element);
    return element;
  }

  // Whole pixels, as onLayout gives them.
  private check() {
    if (!this.frame || !this.card) return;
    const frameHeight = this.frame.offsetHeight;
    this.report(frameHeight > 0 && this.card.offsetHeight > frameHeight + 0.5);
  }

  stop() {
    this.observer?.disconnect();
  }
}

/**
 * Whether a card is taller than the frame it sits in: spread `frameProps` on the frame and
 * `cardProps` on the card's box. On the web the boxes are watched by a ResizeObserver, which
 * reports after the browser's own layout: onLayout would measure each box by forcing another
 * one and render the page again with lengths that mostly change nothing.
 */
export function useCardOverflow() {
  const [tooTall, setTooTall] = useState(false);
  const [watch] = useState(() => new OverflowWatch(setTooTall));
  useEffect(() => () => watch.stop(), [watch]);
  return { tooTall, frameProps: { ref: watch.frameRef }, cardProps: { ref: watch.cardRef } };
}
