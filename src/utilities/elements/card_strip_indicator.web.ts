// Desktop browsers draw a scrollbar under a sideways scroller, which pushes the headings below
// it down (Firefox) or lies over the cards (WebKit); the strip scrolls without one, as on a phone.
export const showsCardStripIndicator = false;
