// The home screen rendered by react-dom/server, bundled by Metro for the web and run in Node at
// build time (scripts/prerender_home.mjs). Each greeting is a marker naming its list and
// position, in the written order, so the page's inline script can fill in the order it draws;
// window-sized lengths carry a marker width for the same reason.
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';
import { Root } from '../../src/main';
import { emblemImage } from '../../src/utilities/emblem';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../src/utilities/quotes_list';

declare const globalThis: { __vandeloraFirstDraws?: number[]; __homeMarkupInput: { markerWidth: number; markerHeight: number } };
const { markerWidth, markerHeight } = globalThis.__homeMarkupInput;

const lists = { marathi: marathiQuoteList, hindi: hindiQuoteList, english: englishQuoteList };
for (const [name, list] of Object.entries(lists)) list.forEach((_, k) => (list[k] = `\u2063${name}:${k}\u2063`));

// The first shuffle replays draws that leave every list as written (each swap with itself).
globalThis.__vandeloraFirstDraws = Object.values(lists).flatMap((list) => list.slice(1).map((_, i) => list.length - 1 - i));
Dimensions.set({ window: { width: markerWidth, height: markerHeight, scale: 1, fontScale: 1 }, screen: { width: markerWidth, height: markerHeight, scale: 1, fontScale: 1 } });

const markup = renderToString(<Root />);
// An emblem alone: its image element's classes, for the page's script to draw the emblems with
// before the app has loaded them.
const emblemMarkup = renderToString(emblemImage());
const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
(globalThis as unknown as { __homeMarkup: unknown }).__homeMarkup = { markup, emblemMarkup, sheetId: sheet.id, css: sheet.textContent };
