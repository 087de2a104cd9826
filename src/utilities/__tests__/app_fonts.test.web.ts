// The web's font module: the page's own declarations stand in for loading.
import { loadAppFonts, useRobotoReady } from '../app_fonts.web';

const allFamilies = [
  'Roboto_400Regular',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
  'NotoSansDevanagari_400Regular',
  'NotoSansDevanagari_600SemiBold',
  'NotoSansDevanagari_700Bold',
];

function pageDeclaring(families: string[]) {
  const fonts = { forEach: (visit: (face: { family: string }) => void) => families.forEach((family) => visit({ family })) };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
}

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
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

  it('fail, naming them, when the page lacks faces (a page built without the font step)', async () => {
    pageDeclaring(allFamilies.filter((family) => !family.includes('700')));
    await expect(loadAppFonts()).rejects.toThrow(/no font face for Roboto_700Bold, NotoSansDevanagari_700Bold;/);
  });
});
