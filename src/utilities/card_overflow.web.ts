import { useEffect, useLayoutEffect, useRef, useState } from 'react';

type Box = HTMLElement | null;

/** Watches two boxes, whichever elements they are drawn as at the time. */
class OverflowWatch {
  private frame: Box = null;
  private card: Box = null;
  private tooTall = false;
  // Made with the watch, before the card inside makes its own: the boxes are measured before the
  // card paints its gradient, which would otherwise make this read restyle the page first. A
  // page rendered ahead of time has no ResizeObserver.
  private readonly observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.check());

  constructor(private readonly report: (tooTall: boolean) => void) {}

  // react-native-web may draw a view as another element when its props change (a scroll view
  // that becomes a named region is a <section>), so the watch follows the refs.
  readonly frameRef = (element: unknown) => void (this.frame = this.follow(this.frame, element as Box));
  readonly cardRef = (element: unknown) => void (this.card = this.follow(this.card, element as Box));
  readonly frameProps = { ref: this.frameRef };
  readonly cardProps = { ref: this.cardRef };

  private follow(old: Box, element: Box): Box {
    if (old === element) return old;
    if (old) this.observer?.unobserve(old);
    if (element) this.observer?.observe(element);
    return element;
  }

  // Whole pixels, as onLayout gives them.
  private check() {
    if (!this.frame || !this.card) return;
    const frameHeight = this.frame.offsetHeight;
    this.tooTall = frameHeight > 0 && this.card.offsetHeight > frameHeight + 0.5;
    this.report(this.tooTall);
  }

  /**
   * Another visit's card in the same boxes. One that fits leaves nothing to undo (the frame did not
   * scroll, and a change of size is reported); after one that did not, the frame goes back to the
   * top and the new card is measured before it is drawn, as a page drawn afresh would show it.
   */
  newCard() {
    if (!this.tooTall || !this.frame) return;
    this.frame.scrollTop = 0;
    this.check();
  }

  stop() {
    this.observer?.disconnect();
  }
}

/**
 * Whether a card is taller than the frame it sits in: spread `frameProps` on the frame and
 * `cardProps` on the card's box. On the web the boxes are watched by a ResizeObserver, which
 * reports after the browser's own layout: onLayout would measure each box by forcing another
 * one and render the page again with lengths that mostly change nothing. A page drawn again
 * for another `visit` keeps its boxes and takes the new card as above.
 */
export function useCardOverflow(visit?: number) {
  const [tooTall, setTooTall] = useState(false);
  const [watch] = useState(() => new OverflowWatch(setTooTall));
  useEffect(() => () => watch.stop(), [watch]);
  const shownVisit = useRef(visit);
  useLayoutEffect(() => {
    if (shownVisit.current === visit) return;
    shownVisit.current = visit;
    watch.newCard();
  }, [watch, visit]);
  return { tooTall, frameProps: watch.frameProps, cardProps: watch.cardProps };
}
