import { Asset } from 'expo-asset';

// Development only: Metro's server sends public/index.html as it is, without the faces the
// export's font step declares, so the packaged faces are declared here, whole (not cut to the
// app's texts), under the family names the export gives them.
const sources: Record<string, number> = {
  Roboto_400Regular: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  Roboto_600SemiBold: require('@fontsource/roboto/files/roboto-latin-600-normal.woff2'),
  Roboto_700Bold: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
  NotoSansDevanagari_400Regular: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2'),
  NotoSansDevanagari_600SemiBold: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2'),
  NotoSansDevanagari_700Bold: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2'),
};

/** Adds a face for each family to the page, as the export's @font-face rules would (swap). */
export function declarePackagedFaces(families: readonly string[]): void {
  for (const family of families) {
    const source = sources[family];
    if (source === undefined) throw new Error(`No packaged face for ${family}`);
    document.fonts.add(new FontFace(family, `url(${Asset.fromModule(source).uri}) format("woff2")`, { display: 'swap' }));
  }
}
