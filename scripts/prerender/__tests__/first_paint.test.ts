/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shuffleQuotelists } from '../../../src/utilities/app_functions';
import { takeFirstDraws } from '../../../src/utilities/first_draws.web';
import { englishQuoteList, hindiQuoteList, marathiQuoteList } from '../../../src/utilities/quotes_list';

// The page's inline script against a small pre-rendered fixture: it must fill in exactly what
// the app's first shuffle then builds, so that hydration finds the same texts.

const script = readFileSync(join(__dirname, '../first_paint.js'), 'utf8');
const written = { marathi: [...marathiQuoteList], hindi: [...hindiQuoteList], english: [...englishQuoteList] };
const shown = 4;
const marker = (name: string, k: number) => `\u2063${name}:${k}\u2063`;
const state = globalThis as { __vandeloraFirstDraws?: unknown; __vandeloraTakeOver?: () => void; __EXPO_ROUTER_HYDRATE__?: unknown };

function renderFixture() {
  const rows = Object.keys(written)
    .flatMap((name) => Array.from({ length: shown }, (_, k) => `<div role="button" aria-label="${marker(name, k)}"><span>${marker(name, k)}</span></div>`))
    .join('');
  document.body.innerHTML =
    `<link id="app-bundle" rel="preload" as="script" href="/bundle.js">` +
    `<div id="root" data-prerendered><div data-style="width:7919px;height:7907px">${rows}<div class="emblem image"></div><div class="emblem image wide"></div></div></div>` +
    `<script type="application/json" id="home-lists">${JSON.stringify({ markerWidth: 7919, markerHeight: 7907, emblem: { className: 'emblem image', url: '/emblem.png' }, lists: written })}</script>`;
  const run = document.createElement('script');
  run.textContent = script;
  document.body.appendChild(run);
}

function restoreLists() {
  marathiQuoteList.splice(0, Infinity, ...written.marathi);
  hindiQuoteList.splice(0, Infinity, ...written.hindi);
  englishQuoteList.splice(0, Infinity, ...written.english);
}

afterEach(() => {
  restoreLists();
  jest.restoreAllMocks();
  delete state.__vandeloraFirstDraws;
  state.__vandeloraTakeOver?.();
  delete state.__vandeloraTakeOver;
});

describe("the pre-rendered page's first paint", () => {
  it.each([0, 0.5, 0.9999999, 0.123])('fills in the order the app then draws from its draws (Math.random = %p)', (value) => {
    let calls = 0;
    // a drifting value, so every draw differs from the one before
    jest.spyOn(Math, 'random').mockImplementation(() => (value + calls++ * 0.318) % 1);
    renderFixture();
    const spans = [...document.querySelectorAll('#root span')].map((s) => s.textContent);
    const labels = [...document.querySelectorAll('#root [aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(document.getElementById('root')!.hasAttribute('data-prerendered')).toBe(false);
    expect(state.__EXPO_ROUTER_HYDRATE__).toBe(true);

    const replay = takeFirstDraws();
    expect(replay).toBeDefined();
    shuffleQuotelists(replay);
    const expected = [marathiQuoteList, hindiQuoteList, englishQuoteList].flatMap((list) => list.slice(0, shown));
    expect(spans).toEqual(expected);
    expect(labels).toEqual(expected);
    // the draws are used once: the next build draws afresh
    expect(takeFirstDraws()).toBeUndefined();
  });

  it("sets the markup's styles through the CSSOM, with the window's size in place of the marker lengths", () => {
    renderFixture();
    const box = document.querySelector<HTMLElement>('#root > div')!;
    expect([box.style.width, box.style.height]).toEqual([`${document.documentElement.clientWidth}px`, `${document.documentElement.clientHeight}px`]);
    expect(box.hasAttribute('data-style')).toBe(false);
  });

  it('draws the emblems on their image elements, and nothing else', () => {
    renderFixture();
    const [emblem, other] = [...document.querySelectorAll<HTMLElement>('#root .emblem')];
    expect(emblem!.style.backgroundImage).toBe('url(/emblem.png)');
    expect(other!.style.backgroundImage).toBe('');
  });

  it('holds a tap made before the app takes over, and replays it on its element then', () => {
    renderFixture();
    const row = document.querySelector<HTMLElement>('#root [role="button"]')!;
    const pressed: string[] = [];
    row.addEventListener('click', (event) => pressed.push(event === tap ? 'tap' : 'replayed'));
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    row.dispatchEvent(tap);
    expect(pressed).toEqual([]);
    expect(tap.defaultPrevented).toBe(true);
    state.__vandeloraTakeOver!();
    expect(pressed).toEqual(['replayed']);
    // once taken over, taps go straight through
    row.dispatchEvent(tap);
    expect(pressed).toEqual(['replayed', 'tap']);
  });
});

describe("the app's replay of the page's draws", () => {
  it.each([
    ['not a list', 'a list'],
    [[99], 'does not fit'],
    [[], 'does not fit'],
  ])('refuses draws %j', (draws, message) => {
    state.__vandeloraFirstDraws = draws;
    expect(() => shuffleQuotelists(takeFirstDraws())).toThrow(message);
  });
});
