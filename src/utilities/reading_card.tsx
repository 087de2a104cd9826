import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { appText, type TextAlign } from './app_text';
import { argbToCss } from './argb_color';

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

/** A text in large bold black type on a translucent white gradient card. */
export function ReadingCard({ testID, text, fill, corners, width, textAlign }: ReadingCardProps): ReactElement {
  return (
    <LinearGradient
      testID={testID}
      colors={[argbToCss(fill[0]), argbToCss(fill[1])]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, corners === 'all' ? styles.allCorners : styles.diagonalCorners, textAlign ? null : styles.fitted, { width }]}
    >
      {appText(text, { fontSize: 22, fontWeight: 700, fontColor: 0xff000000, ...(textAlign ? { textAlign } : {}) })}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // Asked for a width, held to its parent's.
  card: { maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center', overflow: 'hidden' },
  diagonalCorners: { borderTopLeftRadius: radius, borderBottomRightRadius: radius },
  allCorners: { borderRadius: radius },
  fitted: { alignItems: 'center' },
});
