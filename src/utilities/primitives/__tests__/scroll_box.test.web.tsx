/*
 * Renders a ScrollView and a ScrollBox with the same props and compares their HTML as strings.
 * Each table row runs as its own test. The ScrollView is drawn first and its markup becomes the
 * expected value, so no markup is written out here and a difference in attribute order also fails.
 */
import { act, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ScrollBox, type ScrollBoxProps } from '../scroll_box';
import { documentRootPerTest } from '../../../test_support/document_root';

// The web's scroll box stands in for a ScrollView that nothing watches: the same elements, classes
// and styles, so that the browser scrolls it as it scrolled the ScrollView.

const dom = documentRootPerTest();

/**
 * act flushes the render and its effects, so innerHTML is read only once the markup is in place.
 */
function draw(element: ReactElement) {
  act(() => dom.root.render(element));
  return dom.host.innerHTML;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { alignSelf: 'stretch', flexGrow: 0 },
  row: { flexDirection: 'row' },
});

describe('ScrollBox draws what a ScrollView draws', () => {
  // Rows leave out children because the test gives both components the same Text.
  it.each<[string, Omit<ScrollBoxProps, 'children'>]>([
    ['down the page, as its main landmark', { role: 'main', style: styles.page }],
    ['sideways without a scrollbar', { testID: 'card-strip', horizontal: true, showsHorizontalScrollIndicator: false, style: styles.strip, contentContainerStyle: styles.row }],
    ['sideways with its scrollbar', { horizontal: true, showsHorizontalScrollIndicator: true, style: [styles.strip, { height: 180 }] }],
    ['down a card as a named region, its scrollbar shown', { role: 'region', 'aria-label': 'Quote text', focusable: true, showsVerticalScrollIndicator: true, style: styles.page }],
    ['down a card that fits, without a scrollbar', { testID: 'quote-scroll', showsVerticalScrollIndicator: false, contentContainerStyle: styles.row }],
    ['not scrolled at all', { scrollEnabled: false, style: styles.page }],
    ['with no props', {}],
  ])('%s', (_, props) => {
    const children = <Text>Vandelora</Text>;
    const expected = draw(<ScrollView {...props}>{children}</ScrollView>);
    // The expected HTML is already held as a string, so renewing here cannot alter it.
    dom.renew();
    expect(draw(<ScrollBox {...props}>{children}</ScrollBox>)).toBe(expected);
  });
});
