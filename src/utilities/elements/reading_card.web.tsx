import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { appText } from '../primitives/app_text';
import { argbToCss } from '../theme/argb_color';
import { PlainView, type ViewElement } from '../primitives/plain_view';
import { languageOf } from '../catalogues/text_language';
import { readingCardStyle, readingCardText, type ReadingCardProps } from './reading_card_shape';

export type { ReadingCardProps } from './reading_card_shape';

/**
 * The gradient from the top-left corner to the bottom-right one, drawn as expo-linear-gradient
 * draws it on the web (its angle follows the card's shape), but set on the element from a
 * ResizeObserver: the library measures through onLayout, which forces a layout and renders the
 * card a second time on every page it opens.
 */
export function diagonalGradient(colors: readonly [string, string], width: number, height: number): string {
  return getLinearGradientBackgroundImage([...colors], undefined, [0, 0], [1, 1], width, height);
}

/** A text in large bold black type on a translucent white gradient card. */
export function ReadingCard({ testID, text, fill, corners, width, textAlign }: ReadingCardProps): ReactElement {
  const card = useRef<ViewElement>(null);
  const from = argbToCss(fill[0]);
  const to = argbToCss(fill[1]);
  useLayoutEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    if (!element) throw new Error('the reading card has no element to draw its gradient on');
    // Observers report after layout and before paint, so the first frame has its gradient; the
    // lengths are read as onLayout reads them (whole pixels).
    const draw = () => {
      element.style.backgroundImage = diagonalGradient([from, to], element.offsetWidth, element.offsetHeight);
    };
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => observer.disconnect();
  }, [from, to]);
  return (
    <PlainView ref={card} testID={testID} style={readingCardStyle({ corners, width, textAlign })}>
      {appText(text, { ...readingCardText(textAlign), language: languageOf(text) })}
    </PlainView>
  );
}
