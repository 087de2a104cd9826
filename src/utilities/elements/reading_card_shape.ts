import { StyleSheet } from 'react-native';
import type { TextAlign } from '../primitives/app_text';

export interface ReadingCardProps {
  testID: string;
  text: string;
  /** The gradient's colours (ARGB), from the top-start corner to the bottom-end one. */
  fill: readonly [number, number];
  /** Rounded at top-left and bottom-right only, or at all four corners. */
  corners: 'diagonal' | 'all';
  width: number;
  /** Centred lines across the card, or a block as wide as its longest line centred in it. */
  textAlign?: TextAlign;
}

const radius = 35;

/** The card's box, without its gradient, for the props it is given. */
export function readingCardStyle({ corners, width, textAlign }: Pick<ReadingCardProps, 'corners' | 'width' | 'textAlign'>) {
  return [styles.card, corners === 'all' ? styles.allCorners : styles.diagonalCorners, textAlign ? null : styles.fitted, { width }];
}

/** The text in large bold black type. */
export const readingCardText = (textAlign: TextAlign | undefined) =>
  ({ fontSize: 22, fontWeight: 700, fontColor: 0xff000000, ...(textAlign ? { textAlign } : {}) }) as const;

const styles = StyleSheet.create({
  // Asked for a width, held to its parent's.
  card: { maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center', overflow: 'hidden' },
  diagonalCorners: { borderTopLeftRadius: radius, borderBottomRightRadius: radius },
  allCorners: { borderRadius: radius },
  fitted: { alignItems: 'center' },
});
