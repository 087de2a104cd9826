import { FontDisplay } from 'expo-font';

// Web: small woff2 subsets instead of the 160 KB TTFs. Latin covers the English texts and
// their typographic marks; Devanagari falls through to the next family in the stack.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const robotoSources = {
  Roboto_400Regular: face(require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')),
  Roboto_600SemiBold: face(require('@fontsource/roboto/files/roboto-latin-600-normal.woff2')),
  Roboto_700Bold: face(require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')),
};
