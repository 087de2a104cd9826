import { createElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { MD3Theme } from 'react-native-paper';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { AppColors } from '../theme/app_colors';
import { AppIcon } from '../theme/app_icons';
import { robotoFace, type FontWeight } from '../theme/app_fonts';
import { argbToCss } from '../theme/argb_color';
import { flatEmblemImage } from '../primitives/emblem.web';
import { materialElevation } from '../theme/material_elevation';
import { rowChevronFrom, rowEmblemFrom, useRowForm, type RowForm } from '../theme/narrow_window';
import { PlainView } from '../primitives/plain_view.web';
import { textBaseStyle } from '../theme/text_base_style';
import { textDefaultsFrom } from '../theme/text_defaults';
import { languageOf } from '../catalogues/text_language';
import { TouchRipple } from '../primitives/touch_ripple';
import type { EmblemRowCardProps } from './emblem_row_card_types';

// The listing builds its rows while the page is idle, and a fling waits for the rows it reaches:
// every element of a row but its press is the same for all rows of a look, so their props are
// resolved from their styles once per look, not once per row. The text is the element appText
// draws for a title in the theme's large body style, cut with an ellipsis.

/** A row's emblem. */
export const rowEmblemSize = { width: 35, height: 35 };

/** The margin round a default Material card; a row's full extent is its height plus twice this. */
export const cardMargin = 4;

type HostProps = Record<string, unknown>;

interface RowLook {
  card: HostProps;
  row: HostProps;
  title: HostProps;
  text: HostProps;
  emblem: ReactElement | null;
  chevron: ReactElement | null;
  target: StyleProp<ViewStyle>;
}

/** The element's own props as a box draws them, without its children. */
function boxProps(style: StyleProp<ViewStyle>): HostProps {
  const { children: _children, ...props } = (PlainView({ style }) as ReactElement<HostProps>).props;
  return props;
}

const looks = new WeakMap<MD3Theme, Map<string, RowLook>>();

// twin: the text of the composed row in emblem_row_card.tsx (appText in the theme's bodyLarge);
// emblem_row_card.test.web.tsx holds this one to it, part by part.
/** The props of the element a text is drawn as. */
function textProps(theme: MD3Theme, { fontSize, fontWeight, maxLines }: TextLook): HostProps {
  const defaults = textDefaultsFrom(theme.fonts.bodyLarge, theme.colors.onSurface);
  const lineHeight = Math.round(fontSize * defaults.lineHeightRatio * 100) / 100;
  const face = robotoFace(fontWeight);
  const style: TextStyle = {
    color: defaults.color,
    fontSize,
    letterSpacing: defaults.letterSpacing,
    lineHeight,
    fontFamily: `${face.family}, ${face.devanagari}, sans-serif`,
    position: 'static' as TextStyle['position'],
    ...(!face.exact && { fontWeight: String(fontWeight) as TextStyle['fontWeight'] }),
  };
  const clamp = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' } as unknown as TextStyle;
  // a text with a direction comes inside the locale it sets, which nothing inside it reads
  const drawn = unstable_createElement('div', { dir: 'auto', style: [styles.text$raw, style, clamp] }) as ReactElement<{ children: ReactElement<HostProps> }>;
  const { children: _children, ...props } = drawn.props.children.props;
  return props;
}

interface TextLook {
  fontSize: number;
  fontWeight: FontWeight;
  maxLines: number;
}

function rowLook(theme: MD3Theme, rowHeight: number, form: RowForm, text: TextLook): RowLook {
  let ofTheme = looks.get(theme);
  if (!ofTheme) looks.set(theme, (ofTheme = new Map()));
  const key = `${rowHeight} ${form} ${text.fontSize} ${text.fontWeight} ${text.maxLines}`;
  const known = ofTheme.get(key);
  if (known) return known;
  const radius = 3 * theme.roundness;
  const look: RowLook = {
    card: boxProps([styles.card, { borderRadius: radius }, materialElevation(5, theme)]),
    row: { ...boxProps([styles.row, form === 'noEmblem' && styles.compactRow, form === 'textOnly' && styles.textOnlyRow]), [rowFormAttribute]: form },
    title: boxProps(styles.title),
    text: textProps(theme, text),
    emblem: form === 'full' ? flatEmblemImage(rowEmblemSize) : null,
    chevron: form === 'textOnly' ? null : <AppIcon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />,
    target: [{ height: rowHeight }, unlayered],
  };
  ofTheme.set(key, look);
  return look;
}

const rippleColor = argbToCss(AppColors.appBarColor);

/**
 * A list row on a default card of elevation 5: the emblem, the text cut with an ellipsis and a
 * forward chevron; a tap ripples in the bar colour.
 */
export function EmblemRowCard({ text, rowHeight, fontSize, fontWeight, maxLines, onPress, form }: EmblemRowCardProps): ReactElement {
  const theme = useTheme();
  const windowForm = useRowForm();
  const look = rowLook(theme, rowHeight, form ?? windowForm, { fontSize, fontWeight, maxLines });
  const lang = languageOf(text);
  return createElement(
    'div',
    look.card,
    <TouchRipple rippleColor={rippleColor} onPress={onPress} accessibilityRole="button" lang={lang} style={look.target}>
      {createElement(
        'div',
        look.row,
        look.emblem,
        createElement('div', look.title, createElement('div', lang === undefined ? look.text : { lang, ...look.text }, text)),
        look.chevron,
      )}
    </TouchRipple>,
  );
}

// No box of a row is a layer of its own at rest: each touch move of a fling hit-tests every
// layer of every row. The press target becomes one while its ink is in it (paper_ink.ts).
const unlayered = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;

/** Without the emblem: the text from nearer the edge, the chevron nearer it. */
const compactRow = { paddingStart: 12, paddingEnd: 12, gap: 8 };
/** The text alone, as wide as the card lets it be. */
const textOnlyRow = { paddingStart: 8, paddingEnd: 8 };

const rowFormAttribute = 'data-row-form';

/**
 * The rows' narrow forms for a page drawn before the app runs: the home screen is pre-rendered
 * with its rows whole, for no particular window, and hydrated so; the app draws the window's
 * form right after. In a narrow window these rules give that page the same look from its first
 * frame (the media widths are those that round, as the app reads the window, below the limits).
 */
export const rowFormCss =
  `@media (width < ${rowEmblemFrom - 0.5}px){[${rowFormAttribute}=full]{padding-left:${compactRow.paddingStart}px!important;` +
  `padding-right:${compactRow.paddingEnd}px!important;gap:${compactRow.gap}px!important}[${rowFormAttribute}=full]>:first-child{display:none!important}}` +
  `@media (width < ${rowChevronFrom - 0.5}px){[${rowFormAttribute}=full]{padding-left:${textOnlyRow.paddingStart}px!important;` +
  `padding-right:${textOnlyRow.paddingEnd}px!important}[${rowFormAttribute}=full]>:last-child{display:none!important}}`;

const styles = StyleSheet.create({
  text$raw: textBaseStyle,
  // The card clips its row to its corners itself: its shadow lies outside what it clips.
  card: { margin: cardMargin, overflow: 'hidden', ...unlayered },
  // A Material list row: 16 before the leading image, 16 between the parts, 24 after the trailing icon.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 24, gap: 16, ...unlayered },
  compactRow,
  textOnlyRow,
  title: { flex: 1, ...unlayered },
});
