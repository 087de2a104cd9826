import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { Root } from '../../src/main';

const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet;
const markup = renderToString(<Root />);
(globalThis as { __homeMarkup?: unknown }).__homeMarkup = { markup, sheet: sheet() };
