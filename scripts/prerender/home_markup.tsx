// The home screen rendered by react-dom/server, bundled by Metro for the web and run in Node at
// build time (scripts/prerender_home.mjs). Each greeting is a marker naming its list and
// position, in the written order, so the page's inline script can fill in the order it draws;
// window-sized lengths carry a marker width for the same reason. The quote page is rendered
// too, as the navigator shows a pushed page, with markers for its text and title: the inline
// script shows it for a tap made before the app has taken over. A marked text's language is a
// marker too, naming the list of languages that the inline script shuffles with the texts.
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Root } from '../../src/main';
import { AppIcon } from '../../src/utilities/theme/app_icons';
import { buildAppTheme } from '../../src/utilities/theme/app_theme';
import { barFormCss } from '../../src/utilities/elements/app_top_bar.web';
import { argbToCss } from '../../src/utilities/theme/argb_color';
import { emblemImage } from '../../src/utilities/primitives/emblem';
import { flatEmblemImage } from '../../src/utilities/primitives/emblem.web';
import { rowEmblemSize, rowFormCss } from '../../src/utilities/elements/emblem_row_card.web';
import { GestureRoot } from '../../src/utilities/drawer/gesture_root';
import { shlokaPageTitle } from '../../src/utilities/elements/shloka_strip';
import { diagonalGradient } from '../../src/utilities/elements/reading_card.web';
import { ganeshaShlokasList } from '../../src/utilities/catalogues/aarti_list';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../src/utilities/catalogues/quotes_list';
import { startMetrics } from '../../src/utilities/web_start/start_metrics';
import { catalogueLanguages, languageTable, type TextLanguage } from '../../src/utilities/catalogues/text_language';
import { copyButtonRoom, quoteCardFill, quotePageTitle, QuotesView } from '../../src/views/quotes_view';

declare const globalThis: { __vandeloraFirstDraws?: number[]; __homeMarkupInput: { markerWidth: number; markerHeight: number } };
const { markerWidth, markerHeight } = globalThis.__homeMarkupInput;

// Read from the written texts, before they are marked.
const languages = languageTable();
/** Marks a list's texts, and their languages where its catalogue has one; returns those languages. */
function mark(name: string, list: string[], own: TextLanguage | undefined): TextLanguage[] {
  const written = list.map((text) => languages.get(text));
  if (written.some((language) => (language === undefined) !== (own === undefined))) {
    // the page's script fills attributes in, it does not add or remove them
    throw new Error(`the ${name} texts do not all have a language, or all lack one`);
  }
  list.forEach((_, k) => {
    const marker = `\u2063${name}:${k}\u2063`;
    if (own !== undefined) languages.set(marker, `\u2063${name}Lang:${k}\u2063` as TextLanguage);
    list[k] = marker;
  });
  return written as TextLanguage[];
}

const lists = { marathi: marathiQuoteList, hindi: hindiQuoteList, english: englishQuoteList };
const listLanguages = {
  marathi: mark('marathi', marathiQuoteList, catalogueLanguages.marathiQuoteList),
  hindi: mark('hindi', hindiQuoteList, catalogueLanguages.hindiQuoteList),
};
mark('english', englishQuoteList, catalogueLanguages.englishQuoteList);
// The shlokas are not shuffled; marked all the same, so the page's script knows their cards.
const shlokas = [...ganeshaShlokasList];
const shlokaLanguages = mark('shloka', ganeshaShlokasList, catalogueLanguages.ganeshaShlokasList);
// The quote page's text may be in any language, or in English with none.
languages.set('\u2063quote\u2063', '\u2063quoteLang\u2063' as TextLanguage);

// The first shuffle replays draws that leave every list as written (each swap with itself).
globalThis.__vandeloraFirstDraws = Object.values(lists).flatMap((list) => list.slice(1).map((_, i) => list.length - 1 - i));
Dimensions.set({ window: { width: markerWidth, height: markerHeight, scale: 1, fontScale: 1 }, screen: { width: markerWidth, height: markerHeight, scale: 1, fontScale: 1 } });

const markup = renderToString(<Root />);
// An emblem alone: its image element's classes, for the page's script to draw the emblems with
// before the app has loaded them.
const emblemMarkup = renderToString(emblemImage());
const flatEmblemMarkup = renderToString(flatEmblemImage(rowEmblemSize));

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The quote page inside the same providers and page layer as the app's navigator draws it in.
const theme = buildAppTheme();
const quotePage = new QuotesView({ quote: '\u2063quote\u2063', title: '\u2063title\u2063' });
const quoteMarkup = renderToString(
  <SafeAreaProvider initialMetrics={startMetrics}>
    <GestureRoot>
      <PaperProvider theme={theme} settings={{ icon: AppIcon }}>
        <View style={styles.fill}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>{quotePage.build()}</View>
        </View>
      </PaperProvider>
    </GestureRoot>
  </SafeAreaProvider>,
);
// The card's gradient as the app draws it, with the angle left for the page's script, which
// knows the card's size.
const gradient = diagonalGradient([argbToCss(quoteCardFill[0]), argbToCss(quoteCardFill[1])], 1, 1);
const gradientColors = gradient.slice(gradient.indexOf(', ') + 2, -1);

const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
(globalThis as unknown as { __homeMarkup: unknown }).__homeMarkup = {
  markup,
  emblemMarkup,
  flatEmblemMarkup,
  quoteMarkup,
  gradientColors,
  shlokas,
  languages: { ...listLanguages, shloka: shlokaLanguages },
  titles: { quote: quotePageTitle, shloka: shlokaPageTitle },
  button: copyButtonRoom,
  sheetId: sheet.id,
  css: sheet.textContent,
  // The narrow windows' forms of its rows and bars, until the app draws them itself.
  narrowCss: rowFormCss + barFormCss,
};
