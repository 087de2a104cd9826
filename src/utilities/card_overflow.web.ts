import { useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Whether a card is taller than the frame it sits in: spread `frameProps` on the frame and
 * `cardProps` on the card's box. On the web the boxes are watched by a ResizeObserver, which
 * reports after the browser's own layout: onLayout would measure each box by forcing another
 * one and render the page again with lengths that mostly change nothing.
 */
export function useCardOverflow() {
  const frame = useRef<ScrollView>(null);
  const card = useRef<View>(null);
  const [tooTall, setTooTall] = useState(false);
  useLayoutEffect(() => {
    const frameElement = frame.current as unknown as HTMLElement | null;
    const cardElement = card.current as unknown as HTMLElement | null;
    if (!frameElement || !cardElement) throw new Error('useCardOverflow: frameProps and cardProps must both be spread on a view');
    // Whole pixels, as onLayout gives them.
    const check = () => {
      const frameHeight = frameElement.offsetHeight;
      setTooTall(frameHeight > 0 && cardElement.offsetHeight > frameHeight + 0.5);
    };
    const observer = new ResizeObserver(check);
    observer.observe(frameElement);
    observer.observe(cardElement);
    return () => observer.disconnect();
  }, []);
  return { tooTall, frameProps: { ref: frame }, cardProps: { ref: card } };
}
