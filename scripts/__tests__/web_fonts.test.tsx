// The web build's subset faces, read back from their character maps: every character a page can
// show must still come from the face that drew it before the cut. The texts are taken from the
// rendered pages and the catalogues, not from the font step's own gathering, so a string that
// step overlooks fails here.
import { screen } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { openDrawer, renderAndPush, renderApp } from '../../src/test_support/render';
import { ganeshaAartiList, ganeshaShlokasList } from '../../src/utilities/catalogues/aarti_list';
import { packagedFaces } from '../../src/utilities/theme/font_faces';
import { pushPage } from '../../src/utilities/navigation/page_navigator';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../src/utilities/catalogues/quotes_list';
import { GaneshaAartiView } from '../../src/views/ganesha_aarti';
import { GaneshaAartiListView } from '../../src/views/ganesha_aarti_list';
import { QuotesView } from '../../src/views/quotes_view';
import { WishesListingView } from '../../src/views/wishes_listing';

// fontkit decodes table names as ASCII, which Expo's stand-in TextDecoder refuses.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const fontkit = require('fontkit') as { create(buffer: Buffer): { characterSet: number[] } };

const root = resolve(__dirname, '../..');

interface WrittenFace {
  family: string;
  source: string;
  file: string;
}

let out: string;
let written: WrittenFace[];
/** Code points in each face's character map, before and after the cut. */
const full = new Map<string, Set<number>>();
const subset = new Map<string, Set<number>>();

const cmapOf = (path: string) => new Set(fontkit.create(readFileSync(path)).characterSet);

/** Every string in the rendered tree. */
function shownStrings(): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return found;
}

const name = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${JSON.stringify(ch)}`;

/**
 * What is wrong with the cut for these texts, at every weight: a character that no face of the
 * stack has, one cut from the face that drew it, or one whose presence changed in any face (a
 * character the cut added to Roboto would take it from Noto).
 */
function faults(texts: string[]): string[] {
  const found: string[] = [];
  for (const ch of new Set(texts.join('').replace(/[\n\r\t]/g, ''))) {
    const cp = ch.codePointAt(0)!;
    for (const { family: roboto, devanagari: noto } of packagedFaces) {
      const drawnBy = [roboto, noto].find((family) => full.get(family)!.has(cp));
      if (drawnBy === undefined) found.push(`${name(ch)}: in neither ${roboto} nor ${noto}`);
      for (const family of [roboto, noto]) {
        if (subset.get(family)!.has(cp) !== full.get(family)!.has(cp)) found.push(`${name(ch)}: ${family} ${full.get(family)!.has(cp) ? 'lost' : 'gained'} it`);
      }
    }
  }
  return found;
}

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  const step = spawnSync(process.execPath, ['scripts/web_fonts.mjs', '--out', out], { cwd: root, encoding: 'utf8' });
  if (step.status !== 0) throw new Error(`scripts/web_fonts.mjs failed: ${step.stderr}`);
  written = JSON.parse(step.stdout) as WrittenFace[];
  for (const face of written) {
    full.set(face.family, cmapOf(require.resolve(face.source)));
    subset.set(face.family, cmapOf(join(out, face.file)));
  }
}, 60_000);

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const catalogues = [...englishQuoteList, ...hindiQuoteList, ...marathiQuoteList, ...ganeshaAartiList, ...ganeshaShlokasList];


describe('the web fonts, subset', () => {
  it('are the faces the text styles name, one file each under a content hash', () => {
    const named = packagedFaces.flatMap((face) => [face.family, face.devanagari]).sort();
    expect(written.map((face) => face.family).sort()).toEqual(named);
    expect(new Set(written.map((face) => face.file)).size).toBe(written.length);
    for (const face of written) expect(face.file).toMatch(/^[a-z0-9-]+\.[0-9a-f]{32}\.woff2$/);
  });

  it('draw every catalogue entry, and the ellipsis that ends a clamped line', () => {
    expect(faults([...catalogues, '\u2026'])).toEqual([]);
  });

  it('draw every text of the home screen and its drawer', async () => {
    renderApp();
    await screen.findByText('Dashboard');
    await openDrawer();
    const texts = shownStrings();
    expect(texts).toContain('Privacy Policy');
    expect(faults(texts)).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the quote page', () => pushPage(QuotesView, () => new QuotesView({ quote: englishQuoteList[0]! }))],
    ['a quote listing', () => pushPage(WishesListingView, () => new WishesListingView({ quotes: hindiQuoteList }))],
    ['the shloka listing', () => pushPage(WishesListingView, () => new WishesListingView({ quotes: ganeshaShlokasList, title: 'Ganesha Shlokas' }))],
    ['the aarti list', () => pushPage(GaneshaAartiListView, () => new GaneshaAartiListView())],
    ['an aarti', () => pushPage(GaneshaAartiView, () => new GaneshaAartiView({ aarti: ganeshaAartiList[0]! }))],
  ])('draw every text of %s', async (_page, push) => {
    await renderAndPush(push);
    expect(faults(shownStrings())).toEqual([]);
  });

  it('keep what Devanagari shaping reaches for beyond the texts: the joiners, the dotted circle and the dandas', () => {
    for (const { devanagari } of packagedFaces) {
      const lost = [0x200c, 0x200d, 0x25cc, 0x0964, 0x0965].filter((cp) => !subset.get(devanagari)!.has(cp));
      expect([devanagari, lost]).toEqual([devanagari, []]);
    }
  });

  it('keep both spellings of every nukta letter the texts use, precomposed and as base and nukta', () => {
    const used = new Set(catalogues.join(''));
    const expected: string[] = [];
    for (let cp = 0x900; cp <= 0x97f; cp++) {
      const letter = String.fromCodePoint(cp);
      const parts = [...letter.normalize('NFD')];
      if (parts.length > 1 && (used.has(letter) || parts.every((p) => used.has(p)))) expected.push(letter, ...parts);
    }
    // the Hindi greetings spell some (ज़, फ़): without any the check would prove nothing
    expect(expected.length).toBeGreaterThan(0);
    for (const { devanagari } of packagedFaces) {
      const lost = expected.filter((ch) => full.get(devanagari)!.has(ch.codePointAt(0)!) && !subset.get(devanagari)!.has(ch.codePointAt(0)!));
      expect([devanagari, lost.map(name)]).toEqual([devanagari, []]);
    }
  });
});
