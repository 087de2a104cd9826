// A reading card stands still, centred in its frame, when it fits there; otherwise its frame
// scrolls. Over a frame with a floating button the card must also keep clear of the button: it
// stands still only when, centred, it ends above the button's band, and otherwise scrolls with
// room below its end for its last lines to rise above the button. A frame too short for a line
// above the band (a phone on its side, zoomed in) keeps the card beside the button instead.

/** The band a floating button takes at the bottom of the frame, and the height of a line of the card's text. */
export interface ButtonRoom {
  band: number;
  line: number;
}

export interface CardFit {
  scrolls: boolean;
  /** The card is narrowed to keep clear of the button from the side. */
  besideButton: boolean;
}

export const fitsWhole: CardFit = { scrolls: false, besideButton: false };

/** How a card of this height lies in a frame of this height (heights in whole pixels; a frame of 0 is not laid out yet). */
export function cardFit(frameHeight: number, cardHeight: number, button?: ButtonRoom): CardFit {
  if (frameHeight <= 0) return fitsWhole;
  if (!button) return { scrolls: cardHeight > frameHeight + 0.5, besideButton: false };
  const besideButton = frameHeight < button.band + button.line;
  const room = besideButton ? frameHeight : frameHeight - 2 * button.band;
  return { scrolls: cardHeight > room + 0.5, besideButton };
}

export const sameFit = (a: CardFit, b: CardFit) => a.scrolls === b.scrolls && a.besideButton === b.besideButton;
