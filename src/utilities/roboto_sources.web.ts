import { FontDisplay } from 'expo-font';

// Web: small woff2 subsets instead of the 160 KB TTFs. Latin covers the English texts and
// their typographic marks; Devanagari falls through to the next family in the stack.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const robotoSources = {
  Roboto_400Regular: face(require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')),
  Roboto_600SemiBold: face(require('@fontsource/roboto/files/roboto-latin-600-normal.woff2')),
  Roboto_700Bold: face(require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')),
};

// Roboto has no Devanagari, and a browser's own fallback may have none either (or shape it
// badly), so each Roboto face is followed by the Noto face of the same weight.
export const devanagariSources = {
  NotoSansDevanagari_400Regular: face(
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
  ),
  NotoSansDevanagari_600SemiBold: face(
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
  ),
  NotoSansDevanagari_700Bold: face(
    require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
  ),
};
