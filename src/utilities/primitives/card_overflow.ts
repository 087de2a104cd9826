import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { cardFit, type ButtonRoom, type CardFit } from './card_fit';

/**
 * How a card lies in the frame it sits in (card_fit.ts), from the two boxes' layouts: spread
 * `frameProps` on the frame and `cardProps` on the card's box. (The phones' pages are built afresh
 * for every visit: `visit` never changes there.)
 */
export function useCardOverflow(_visit?: number, button?: ButtonRoom): { fit: CardFit; frameProps: object; cardProps: object } {
  const [frameHeight, setFrameHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  return {
    fit: cardFit(frameHeight, cardHeight, button),
    frameProps: { onLayout: (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height) },
    cardProps: { onLayout: (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height) },
  };
}
