import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cardFit, fitsWhole, sameFit, type ButtonRoom, type CardFit } from './card_fit';

type Box = HTMLElement | null;

/** Watches two boxes, whichever elements they are drawn as at the time. */
class OverflowWatch {
  private frame: Box = null;
  private card: Box = null;
  private fit = fitsWhole;
  private button: ButtonRoom | undefined;
  // Made with the watch, before the card inside makes its own: the boxes are measured before the
  // card paints its gradient, which would otherwise make this read restyle the page first. A
  // page rendered ahead of time has no ResizeObserver.
  private readonly observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.check());

  constructor(private readonly report: (fit: CardFit) => void) {}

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
    this.fit = cardFit(this.frame.offsetHeight, this.card.offsetHeight, this.button);
    this.report(this.fit);
  }

  /** The floating button's room, as the page gives it at each render. */
  keepClearOf(button: ButtonRoom | undefined) {
    if (button?.band === this.button?.band && button?.line === this.button?.line) return;
    this.button = button;
    this.check();
  }

  /**
   * Another visit's card in the same boxes. One that fits leaves nothing to undo (the frame did not
   * scroll, and a change of size is reported); after one that did not, the frame goes back to the
   * top and the new card is measured before it is drawn, as a page drawn afresh would show it.
   */
  newCard() {
    if (!this.fit.scrolls || !this.frame) return;
    this.frame.scrollTop = 0;
    this.check();
  }

  stop() {
    this.observer?.disconnect();
  }
}

/**
 * How a card lies in the frame it sits in (card_fit.ts): spread `frameProps` on the frame and
 * `cardProps` on the card's box. On the web the boxes are watched by a ResizeObserver, which
 * reports after the browser's own layout: onLayout would measure each box by forcing another
 * one and render the page again with lengths that mostly change nothing. A page drawn again
 * for another `visit` keeps its boxes and takes the new card as above.
 */
export function useCardOverflow(visit?: number, button?: ButtonRoom) {
  const [fit, setFit] = useState(fitsWhole);
  const [watch] = useState(() => new OverflowWatch((next) => setFit((shown) => (sameFit(shown, next) ? shown : next))));
  useLayoutEffect(() => watch.keepClearOf(button), [watch, button]);
  useEffect(() => () => watch.stop(), [watch]);
  const shownVisit = useRef(visit);
  useLayoutEffect(() => {
    if (shownVisit.current === visit) return;
    shownVisit.current = visit;
    watch.newCard();
  }, [watch, visit]);
  return { fit, frameProps: watch.frameProps, cardProps: watch.cardProps };
}
