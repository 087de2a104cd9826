import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a card is taller than the frame it sits in, from the two boxes' layouts: spread
 * `frameProps` on the frame and `cardProps` on the card's box. (The phones' pages are built afresh
 * for every visit: `visit` never changes there.)
 */
export function useCardOverflow(_visit?: number) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  return {
    tooTall: frameHeight > 0 && cardHeight > frameHeight + 0.5,
    frameProps: { onLayout: (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height) },
    cardProps: { onLayout: (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height) },
  };
}
