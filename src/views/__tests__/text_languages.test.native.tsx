/*
 * Checks that texts and buttons carry the accessibilityLanguage of the catalogue their words come
 * from. The expected map is filled from the catalogues first, with a few texts then corrected one
 * by one. A test renders the home screen or pushes a page, and misread walks the rendered tree,
 * compares it with the map and returns a line for each mismatch. An empty list means that all is
 * right, and a failing test prints the wrong texts themselves.
 */
import { act, screen } from '@testing-library/react-native';
import { openDrawer, renderAndPush, renderApp } from '../../test_support/render';
import { ganeshaAartiList, ganeshaShlokasList } from '../../utilities/catalogues/aarti_list';
import { drawerSalutation } from '../../utilities/drawer/app_drawer';
import { pushPage } from '../../utilities/navigation/page_navigator';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../utilities/catalogues/quotes_list';
import { GaneshaAartiView } from '../ganesha_aarti';
import { GaneshaAartiListView } from '../ganesha_aarti_list';
import { QuotesView } from '../quotes_view';
import { WishesListingView } from '../wishes_listing';

// iOS reads an element in its accessibilityLanguage: each text, and each button whose label or
// text is one, carries its catalogue's (Android ignores the property).

type Host = ReturnType<typeof screen.getByText>;
/**
 * This range is the Unicode block for Devanagari. The pattern has no g flag, so test keeps no
 * position between calls and can be used again and again.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
/**
 * Nested Text elements are joined into one string, so a text drawn in pieces can still equal its
 * catalogue entry.
 */
const textOf = (node: Host | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child as Host | string)).join('');

/**
 * A text that is not in the map has no expected language, which is right for English. Setting a
 * key again replaces its language, so the order of the lines below matters.
 */
const expected = new Map<string, string | undefined>([[drawerSalutation, 'sa']]);
const add = (list: readonly string[], language: string) => list.forEach((t) => expected.set(t, language));
add(hindiQuoteList, 'hi');
add(marathiQuoteList, 'mr');
add(ganeshaShlokasList, 'sa');
add(ganeshaAartiList, 'hi');
// These three corrections must follow the add calls, which would otherwise set the languages of
// the lists over them. Each is found by its opening words, so those must go on matching an entry
// of the catalogue.
expected.set(hindiQuoteList.find((t) => t.startsWith('Om Gam'))!, 'sa-Latn');
expected.set(hindiQuoteList.find((t) => t.startsWith('Om Ekadantaya'))!, 'sa-Latn');
expected.set(marathiQuoteList.find((t) => t.startsWith('गणपति बप्पा आपके'))!, 'hi');

/** Every shown text and button, with the language it is read in where that is not as it should be. */
function misread(): string[] {
  // With deep set the search goes on inside elements that match, so a Text within a button is
  // checked as well as the button.
  const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string', { deep: true });
  return hosts.flatMap((host) => {
    const isText = (host.type as unknown) === 'Text';
    const isButton = host.props.accessibilityRole === 'button';
    if (!isText && !isButton) return [];
    // A label takes the place of the content when an element is read aloud, so it is looked up
    // first.
    const said = (host.props.accessibilityLabel as string | undefined) ?? textOf(host);
    const want = expected.get(said);
    // Without this check a Devanagari text missing from the map would be expected to have no
    // language, and would pass when it had none.
    if (want === undefined && DEVANAGARI.test(said)) return [`a Devanagari text of no catalogue: "${said.slice(0, 30)}"`];
    const got = host.props.accessibilityLanguage as string | undefined;
    // For English both sides are undefined, so a language set on an English text is reported too.
    return got === want ? [] : [`${host.type} "${said.slice(0, 30)}": read as ${got}, not ${want}`];
  });
}

describe('the language a text is read in', () => {
  it('is its own on the home screen: wish cards, previews, shlokas, and in the drawer', async () => {
    renderApp();
    await screen.findByText('Dashboard');
    // The drawer is opened so that its salutation and entries are in the tree that misread walks.
    await openDrawer();
    expect(screen.getByText(drawerSalutation, { includeHiddenElements: true })).toBeTruthy();
    expect(misread()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a Hindi listing', () => pushPage(WishesListingView, () => new WishesListingView({ quotes: hindiQuoteList }))],
    ['a Marathi listing', () => pushPage(WishesListingView, () => new WishesListingView({ quotes: marathiQuoteList }))],
    ['the shloka listing', () => pushPage(WishesListingView, () => new WishesListingView({ quotes: ganeshaShlokasList, title: 'Ganesha Shlokas' }))],
    ['the English listing', () => pushPage(WishesListingView, () => new WishesListingView({ quotes: englishQuoteList }))],
    ['a romanised chant on the quote page', () => pushPage(QuotesView, () => new QuotesView({ quote: expectedText('sa-Latn') }))],
    ['a Hindi greeting among the Marathi on the quote page', () => pushPage(QuotesView, () => new QuotesView({ quote: marathiQuoteList.find((t) => expected.get(t) === 'hi')! }))],
    ['a shloka on the quote page', () => pushPage(QuotesView, () => new QuotesView({ quote: ganeshaShlokasList[1]!, title: 'Ganesha Shloka' }))],
    ['the aarti list', () => pushPage(GaneshaAartiListView, () => new GaneshaAartiListView())],
    ['the aarti page', () => pushPage(GaneshaAartiView, () => new GaneshaAartiView({ aarti: ganeshaAartiList[1]! }))],
  ])('is its own on %s', async (_, push) => {
    await renderAndPush(push);
    // A timer of zero inside act lets timers already due and the updates they cause finish, so the
    // settled page is the one examined.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(misread()).toEqual([]);
  });

  it("leaves English, the app's own, without one", async () => {
    await renderAndPush(() => pushPage(QuotesView, () => new QuotesView({ quote: englishQuoteList[0]! })));
    const card = screen.getByText(englishQuoteList[0]!);
    expect(card.props.accessibilityLanguage).toBeUndefined();
  });
});

/**
 * A Map keeps the order in which keys were first added, so this gives the earliest text with that
 * language. If there is none, find returns undefined and the index throws.
 */
function expectedText(language: string): string {
  return [...expected].find(([, l]) => l === language)![0];
}
