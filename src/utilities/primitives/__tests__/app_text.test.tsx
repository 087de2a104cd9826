/*
 * Renders elements made by appText inside the app's providers and checks the flattened style and
 * the props of the text found on screen. The first suite runs while the Roboto fonts are not
 * loaded; the second loads them in its beforeAll. The order of the two suites therefore matters,
 * since the fallback look can be observed only before that load.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { renderWithProviders } from '../../../test_support/render';
import { loadAppFonts } from '../../theme/app_fonts';
import { appText, type AppTextOptions } from '../app_text';
import { buildAppTheme } from '../../theme/app_theme';
import { TextDefaultsScope, textDefaultsFrom } from '../../theme/text_defaults';

const theme = buildAppTheme();

/**
 * Flattening merges a style list into one object, the later entries winning, so the checks need
 * not know how the styles were stacked.
 */
function shown(text: string) {
  const element = screen.getByText(text);
  return { style: StyleSheet.flatten(element.props.style) as TextStyle, props: element.props };
}

describe('appText before Roboto is in', () => {
  it('draws at once in the fallback font, at the weight asked', () => {
    renderWithProviders(appText('early', { fontWeight: 700 }));
    const { style } = shown('early');
    // No family may be named while the font is missing; the number 700 must still arrive as the
    // string '700', so the fallback font is drawn bold.
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBe('700');
  });
});

describe('appText', () => {
  beforeAll(async () => {
    await act(() => loadAppFonts());
  });

  it('takes the body style of the theme where nothing surrounds it', () => {
    renderWithProviders(appText('plain'));
    const { style, props } = shown('plain');
    expect(style).toMatchObject({
      color: theme.colors.onSurface,
      fontSize: MD3LightTheme.fonts.bodyMedium.fontSize,
      fontFamily: 'Roboto_400Regular',
    });
    expect(props.numberOfLines).toBeUndefined();
    expect(style.textAlign).toBeUndefined();
  });

  it('takes the style of the place it stands in, such as a top bar title', () => {
    const titleStyle = textDefaultsFrom(theme.fonts.titleLarge, theme.colors.onSurface);
    renderWithProviders(<TextDefaultsScope value={titleStyle}>{appText('Dashboard')}</TextDefaultsScope>);
    expect(shown('Dashboard').style).toMatchObject({ fontSize: 22, lineHeight: 28, fontFamily: 'Roboto_400Regular' });
  });

  // Each row gives a name, the options, and the parts of the style and props they must produce;
  // toMatchObject ignores whatever else is there. For the translucent colour, the top byte 0x80 is
  // the alpha: 128 / 255 rounds to 0.502. For the size, 22 * 20 / 14 gives a line height of 31.43.
  it.each<[string, AppTextOptions, Partial<TextStyle>, Record<string, unknown>]>([
    ['fontColor', { fontColor: 0xffffffff }, { color: 'rgb(255, 255, 255)' }, {}],
    ['translucent fontColor', { fontColor: 0x80000000 }, { color: 'rgba(0, 0, 0, 0.502)' }, {}],
    // the line spacing follows the size, in the surrounding style's proportion (20 / 14)
    ['fontSize', { fontSize: 22 }, { fontSize: 22, lineHeight: 31.43 }, {}],
    ['fontWeight 600', { fontWeight: 600 }, { fontFamily: 'Roboto_600SemiBold' }, {}],
    ['fontWeight 700', { fontWeight: 700 }, { fontFamily: 'Roboto_700Bold' }, {}],
    ['an unpackaged weight', { fontWeight: 900 }, { fontFamily: 'Roboto_700Bold', fontWeight: '900' }, {}],
    ['maxLines alone cuts without an ellipsis', { maxLines: 7 }, {}, { numberOfLines: 7, ellipsizeMode: 'clip' }],
    ['maxLines with the ellipsis', { maxLines: 2, overflow: 'ellipsis' }, {}, { numberOfLines: 2, ellipsizeMode: 'tail' }],
    ['textAlign', { textAlign: 'center' }, { textAlign: 'center' }, {}],
  ])('maps %s', (_name, options, style, props) => {
    renderWithProviders(appText('styled', options));
    const result = shown('styled');
    expect(result.style).toMatchObject(style);
    expect(result.props).toMatchObject(props);
  });

  it('keeps the text unchanged: spaces, line breaks and a trailing space', () => {
    const text = 'English  Quotes\n\nline ';
    renderWithProviders(appText(text));
    // The default normalizer trims the text and collapses runs of whitespace, so the query needs
    // an identity one to match this string exactly.
    expect(screen.getByText(text, { normalizer: (s) => s }).props.children).toBe(text);
  });
});
