/** The phones draw the strip's scroll indicator over the cards, and only while it scrolls. */
export const showsCardStripIndicator = true;
