import { cardFit } from '../card_fit';

// The quote page's copy button: 56 high, 16 from the bottom, 16 more kept clear; a line of 33.
const button = { band: 88, line: 33 };

describe('a reading card in its frame', () => {
  it.each([
    // frame, card, scrolls, beside the button
    // a phone upright: centred cards end above the button's band; the longest greeting (511) still does
    [696, 511, false, false],
    [696, 520, false, false],
    [696, 521, true, false],
    // a shorter phone: the longest greeting would end under the button, so it scrolls clear of it
    [576, 511, true, false],
    [576, 400, false, false],
    // 300 % upright (120 x 253, its title on two lines under the button): even a short card scrolls
    [137, 49, true, false],
    // too short for a line above the band: the card passes beside the button, and scrolls only when it does not fit
    [120, 49, false, true],
    [56, 49, false, true],
    [56, 400, true, true],
    [0, 400, false, false], // not laid out yet
  ])('a %d-high frame with a %d-high card: scrolls %s, beside the button %s', (frame, card, scrolls, besideButton) => {
    expect(cardFit(frame, card, button)).toEqual({ scrolls, besideButton });
  });

  it.each([
    [640, 640.4, false],
    [640, 641, true],
  ])('with no button, a %d-high frame holds a %d-high card unless it is taller (scrolls %s)', (frame, card, scrolls) => {
    expect(cardFit(frame, card)).toEqual({ scrolls, besideButton: false });
  });
});
