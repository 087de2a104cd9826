/*
 * Draws a text on a rounded card filled by a gradient view; the box and type styles come from the
 * shape module, and the colours and the text's language are worked out here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { appText } from '../primitives/app_text';
import { argbToCss } from '../theme/argb_color';
import { languageOf } from '../catalogues/text_language';
import { readingCardStyle, readingCardText, type ReadingCardProps } from './reading_card_shape';

export type { ReadingCardProps } from './reading_card_shape';

/** A text in large bold black type on a translucent white gradient card. */
export function ReadingCard({ testID, text, fill, corners, width, textAlign }: ReadingCardProps): ReactElement {
  // Start and end are fractions of the box, so the gradient spans corner to corner at any size.
  return (
    <LinearGradient
      testID={testID}
      colors={[argbToCss(fill[0]), argbToCss(fill[1])]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={readingCardStyle({ corners, width, textAlign })}
    >
      {appText(text, { ...readingCardText(textAlign), language: languageOf(text) })}
    </LinearGradient>
  );
}
