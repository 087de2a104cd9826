import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a card is taller than the frame it sits in, from the two boxes' layouts: spread
 * `frameProps` on the frame and `cardProps` on the card's box. (The phones' navigator draws
 * every visit on boxes of its own, so a visit is never measured on another's.)
 */
export function useCardOverflow(_visit?: unknown) {
  const [frameHeight, setFrameHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  return {
    tooTall: frameHeight > 0 && cardHeight > frameHeight + 0.5,
    // No ref of its own, as the web's has: a frame's ref is the caller's to set.
    frameProps: {
      onLayout: (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height),
      ref: undefined as ((element: unknown) => void) | undefined,
    },
    cardProps: { onLayout: (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height) },
  };
}
