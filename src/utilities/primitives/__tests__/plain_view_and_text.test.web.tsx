/*
 * Renders PlainView and PlainText beside react-native-web's View and Text with the same props and
 * children, and requires identical markup from both. Since the comparison is on the whole string
 * from drawnMarkup, a differing tag, attribute, class or inline style fails it. The text cases
 * also cover nesting in both directions, where the element drawn depends on whether a text
 * surrounds it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainText } from '../plain_text';
import { PlainView } from '../plain_view';
import { drawnMarkup } from '../../../test_support/drawn_markup';

// The light box and text stand in for react-native-web's own where nothing more is asked of
// them: the page (and its pre-rendered copy) must come out element for element, class for class.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, gap: 16 },
  title: { fontSize: 20, color: 'rgb(0, 0, 0)', lineHeight: 26 },
});

describe('PlainView on the web', () => {
  it.each<[string, { style?: object | object[]; testID?: string; role?: 'banner' | 'main' }]>([
    ['no props', {}],
    ['a sheet style', { style: styles.row }],
    ['styles in a list, with a plain object and a gap', { style: [styles.row, { backgroundColor: 'rgb(1, 2, 3)' }, { height: 8 }] }],
    ['a test id', { testID: 'card-strip', style: { width: 5 } }],
    ['a landmark role, drawn as its element', { role: 'banner' }],
  ])('draws what a View draws, with %s', (_, props) => {
    const child = <View style={{ height: 3 }} />;
    // The child is the same element on both sides, so a difference can come only from the box
    // around it.
    expect(drawnMarkup(<PlainView {...props}>{child}</PlainView>)).toBe(drawnMarkup(<View {...props}>{child}</View>));
  });
});

describe('PlainText on the web', () => {
  it.each<[string, object | object[] | undefined, string]>([
    ['no style', undefined, 'Vandelora'],
    ['a sheet style', styles.title, 'English Quotes'],
    ['a clamp in a list', [styles.title, { display: '-webkit-box', WebkitLineClamp: 2, overflow: 'hidden' }], 'गणपती बाप्पा मोरया'],
    ['a double space', styles.title, 'English  Quotes'],
  ])('draws what a Text draws, with %s', (_, style, text) => {
    // The double space matters because the markup must keep it as written, just as a Text does.
    expect(drawnMarkup(<PlainText style={style}>{text}</PlainText>)).toBe(drawnMarkup(<Text style={style}>{text}</Text>));
  });

  it.each(['hi', 'sa-Latn'])("draws a language as a Text given it, keeping the direction to the text's own (%s)", (lang) => {
    // react-native's types know neither prop; react-native-web's Text takes both
    const text = <Text style={styles.title} {...({ lang, dir: 'auto' } as object)}>गणपती बाप्पा मोरया</Text>;
    // PlainText is given no direction, yet must write dir="auto" whenever it has a language; the
    // Text needs both props spelled out.
    const plain = drawnMarkup(<PlainText style={styles.title} lang={lang}>गणपती बाप्पा मोरया</PlainText>);
    expect(plain).toBe(drawnMarkup(text));
    // Checked separately, because two sides that both dropped the attribute would still be equal.
    expect(plain).toContain(`lang="${lang}"`);
    expect(plain).toContain('dir="auto"');
  });

  it('inside another text, draws the inner span a Text draws there', () => {
    // The outer element is a real Text in both cases, so PlainText has to learn from it that it is
    // nested and draw a span, not a block.
    const outer = (inner: ReactElement) => <Text style={styles.title}>{inner}</Text>;
    const plain = drawnMarkup(outer(<PlainText style={{ color: 'transparent' }}>rest</PlainText>));
    expect(plain).toBe(drawnMarkup(outer(<Text style={{ color: 'transparent' }}>rest</Text>)));
    expect(plain).toContain('<span');
  });

  it('gives the texts inside it the span a Text gives them', () => {
    const inner = <Text style={{ color: 'transparent' }}>rest</Text>;
    // The other direction: a real Text inside PlainText must be told that it is nested, or it
    // would draw itself as a block.
    expect(drawnMarkup(<PlainText style={styles.title}>cut {inner}</PlainText>)).toBe(drawnMarkup(<Text style={styles.title}>cut {inner}</Text>));
  });
});
