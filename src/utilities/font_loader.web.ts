import { Asset } from 'expo-asset';

type FaceSource = { uri: number | string; display?: string };

/**
 * Registers each face with the document's font set. expo-font would write an inline <style>
 * at run time, which the page's content policy forbids; a FontFace is fetched under font-src.
 */
export async function loadFontFaces(sources: Record<string, FaceSource>): Promise<void> {
  await Promise.all(
    Object.entries(sources).map(async ([family, { uri, display }]) => {
      const url = typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
      const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: (display ?? 'auto') as FontDisplay });
      document.fonts.add(face);
      await face.load();
    }),
  );
}
