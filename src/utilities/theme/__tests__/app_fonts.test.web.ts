// The web's font module: the page's own declarations stand in for loading.
import { loadAppFonts, useRobotoReady } from '../app_fonts.web';

// Every asset is the number 1 under jest: where it is served is Metro's to say.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/face.woff2' }) } }));

/**
 * Order matters: the failure message and the list of added faces are both expected in this order.
 */
const allFamilies = [
  'Roboto_400Regular',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
  'NotoSansDevanagari_400Regular',
  'NotoSansDevanagari_600SemiBold',
  'NotoSansDevanagari_700Bold',
];

type Face = { family: string; source: string; descriptors: { display?: string } };

/**
 * Puts a font set on the document that reports the given families as declared. The returned array
 * fills later, as the code under test adds faces, so read it after `loadAppFonts` settles.
 */
function pageDeclaring(families: string[]) {
  const added: Face[] = [];
  const fonts = {
    forEach: (visit: (face: { family: string }) => void) => families.forEach((family) => visit({ family })),
    add: (face: Face) => added.push(face),
  };
  // Configurable, or `afterEach` could not delete it and the next test could not define its own.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return added;
}

/**
 * Kept before any test runs, since two of them overwrite the global; `afterEach` puts it back.
 */
const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;

// This FontFace loads nothing: it only keeps its constructor arguments, which the development test
// reads back from the added faces.
beforeAll(() => {
  (globalThis as unknown as { FontFace?: unknown }).FontFace = class {
    constructor(
      public family: string,
      public source: string,
      public descriptors: object,
    ) {}
  };
});

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
});

describe('the web fonts', () => {
  it.each([
    ['as written', allFamilies],
    // Chromium reports a family with digits or underscores in quotes
    ['quoted', allFamilies.map((family) => `"${family}"`)],
  ])('are ready when the page declares every face, %s', async (_how, families) => {
    pageDeclaring(families);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(useRobotoReady()).toBe(true);
  });

  it('fail, naming them, when the exported page lacks faces (a page built without the font step)', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    // Dropping the names with 700 leaves out one Roboto and one Devanagari face, so the error must
    // name both, not just the first.
    const added = pageDeclaring(allFamilies.filter((family) => !family.includes('700')));
    await expect(loadAppFonts()).rejects.toThrow(/no font face for Roboto_700Bold, NotoSansDevanagari_700Bold;/);
    // Outside development a missing face is an error only: nothing is added to the page.
    expect(added).toEqual([]);
  });

  it('are declared, whole from the packages, in development, whose page has no font step', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    const added = pageDeclaring(allFamilies.filter((family) => !family.includes('600')));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    // Only the two undeclared faces are added; the four the page already has are not declared
    // twice.
    expect(added.map((face) => face.family)).toEqual(['Roboto_600SemiBold', 'NotoSansDevanagari_600SemiBold']);
    for (const face of added) {
      expect(face.source).toBe('url(/assets/face.woff2) format("woff2")');
      expect(face.descriptors).toEqual({ display: 'swap' });
    }
  });
});
