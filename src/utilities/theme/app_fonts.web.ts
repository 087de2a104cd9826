import { packagedFaces } from './font_faces';

export { robotoFace, type FontWeight } from './font_faces';

// Web: index.html declares the faces (subset to the app's texts at build time), so the browser
// fetches each when a text first needs it and draws in its fallback font meanwhile; there is
// nothing to load here, only the declarations to make sure of.
const families = packagedFaces.flatMap((face) => [face.family, face.devanagari]);

/**
 * Fails when the page declares no face for a family the texts name (a page built without the font
 * step); in development, whose page never has the font step, it declares them itself.
 */
export async function loadAppFonts(): Promise<void> {
  const declared = new Set<string>();
  document.fonts.forEach((face) => declared.add(face.family.replace(/^"(.*)"$/, '$1')));
  const missing = families.filter((family) => !declared.has(family));
  if (missing.length === 0) return;
  if (__DEV__) {
    // required here, so that the export's bundle holds neither the module nor the whole faces
    const { declarePackagedFaces } = require('./development_fonts.web') as typeof import('./development_fonts.web');
    declarePackagedFaces(missing);
    return;
  }
  throw new Error(`The page declares no font face for ${missing.join(', ')}; its texts fall back to the browser's fonts`);
}

/** Browsers fall back by themselves and swap a face in when it arrives. */
export function useRobotoReady(): boolean {
  return true;
}
