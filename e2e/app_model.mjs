// @ts-check
// The app as a user meets it, for every engine: open home, open the drawer, go back, find a wish
// card, a listing row, a drawer entry. Elements are found by role and accessible name; waits run
// in the page, frame by frame, until what they wait for is there.
import { openEngine } from './engines/index.mjs';
import { appHasTakenOver } from './engines/session.mjs';

export const appUrl = process.env.E2E_BASE_URL ?? 'http://localhost:8081';

/** @typedef {import('./engines/session.mjs').Session} Session */
/** @typedef {{ left: number, top: number, right: number, bottom: number, width: number, height: number }} Box */

/**
 * In-page helpers, handed to every function run through `AppModel.inPage` as its first argument.
 * Kept as one function so that its source can travel to any driver.
 */
function pageHelpers() {
  /** Drawn at all: not hidden by style, by an ancestor, or from screen readers. @param {Element} el */
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    for (let n = /** @type {Element | null} */ (el); n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  /** @param {Element} el */
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  /** @param {Element} el */
  const nameOf = (el) => el.getAttribute('aria-label') ?? el.textContent ?? '';
  /** @param {string} role */
  const byRole = (role) => [...document.querySelectorAll(`[role="${role}"]`)].filter(shown);
  /** @param {Element} el */
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  /** The top bar of the page in front: the one shown banner. */
  const title = () => byRole('banner').map((b) => b.textContent ?? '').join(' | ');
  /** The wish cards: the labelled buttons of the home screen's sideways strip. */
  const wishCards = () => byRole('button').filter((b) => b.hasAttribute('aria-label') && b.closest('main') && scrollerOf(b, 'x') !== null);
  /** The rows of the page in front: its unlabelled buttons outside the drawer. */
  const rows = () =>
    byRole('button').filter((b) => !b.hasAttribute('aria-label') && !b.closest('[role="navigation"]') && b.closest('[role="main"], main, [role="list"], [data-testid]') !== null);
  /** The one text element inside an element. @param {Element} el */
  const textElementOf = (el) => /** @type {HTMLElement} */ (el.querySelector('[dir="auto"]') ?? el);
  /** The nearest ancestor that scrolls along an axis. @param {Element} el @param {'x' | 'y'} axis */
  function scrollerOf(/** @type {Element} */ el, /** @type {'x' | 'y'} */ axis) {
    for (let n = el.parentElement; n; n = n.parentElement) {
      const overflow = getComputedStyle(n)[axis === 'x' ? 'overflowX' : 'overflowY'];
      if (overflow === 'auto' || overflow === 'scroll') return n;
    }
    return null;
  }
  return { shown, onScreen, nameOf, byRole, box, title, wishCards, rows, textElementOf, scrollerOf };
}

/** @typedef {ReturnType<typeof pageHelpers>} PageHelpers */

/** The helpers' source, for the Chromium-only tests that evaluate through Playwright. */
export const pageHelpersSource = pageHelpers.toString();

/** In the page: once the pages shown so far have their history entries, which come after the frame that shows them. */
export function historyCaughtUpInPage() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(true), 0))));
}

/** In the page: from now on, count the entries pushed onto the tab's history. */
function countPushesInPage() {
  const w = /** @type {any} */ (window);
  if (w.__pushes === undefined) {
    const push = history.pushState;
    history.pushState = function (...args) {
      w.__pushes += 1;
      return push.apply(this, /** @type {any} */ (args));
    };
  }
  w.__pushes = 0;
  return w.__pushes;
}

/**
 * Once the pages shown so far have their history entries, counts those pushed from then on.
 * @param {{ evaluate: (fn: () => unknown) => Promise<unknown> }} target a Playwright page or a session
 */
export async function startCountingPushes(target) {
  await target.evaluate(historyCaughtUpInPage);
  await target.evaluate(countPushesInPage);
}

/** In the page: the pushes counted, once two more frames have been drawn. */
export function pushesCountedInPage() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(/** @type {any} */ (window).__pushes))));
}

export class AppModel {
  /** @param {Session} session */
  constructor(session) {
    this.session = session;
    this.engine = session.engine;
  }

  /** Opens the engine of this run on the app's home screen. @param {{ width?: number, height?: number }} [viewport] @param {string} [url] */
  static async open(viewport, url = appUrl) {
    const app = new AppModel(await openEngine(url, viewport));
    await app.openHome();
    return app;
  }

  get viewport() {
    return this.session.viewport;
  }

  /**
   * Runs `fn(helpers, ...args)` in the page.
   * @template T
   * @param {(h: PageHelpers, ...args: any[]) => T | Promise<T>} fn
   * @param {...any} args
   * @returns {Promise<T>}
   */
  inPage(fn, ...args) {
    return this.session.evaluate(`(...args) => (${fn.toString()})((${pageHelpers.toString()})(), ...args)`, ...args);
  }

  /**
   * Waits, one animation frame at a time, until `fn(helpers, ...args)` in the page is truthy, and
   * returns that value.
   * @template T
   * @param {string} what said when it times out
   * @param {(h: PageHelpers, ...args: any[]) => T | Promise<T>} fn
   * @param {any[]} [args]
   * @param {number} [timeoutMs]
   * @returns {Promise<NonNullable<T>>}
   */
  async waitFor(what, fn, args = [], timeoutMs = 15_000) {
    const waiter = `(timeoutMs, ...args) => new Promise((resolve, reject) => {
      const h = (${pageHelpers.toString()})();
      const check = ${fn.toString()};
      const deadline = performance.now() + timeoutMs;
      const tick = () => {
        Promise.resolve()
          .then(() => check(h, ...args))
          .then((value) => {
            if (value) resolve(value);
            else if (performance.now() > deadline) resolve(null);
            else requestAnimationFrame(tick);
          }, reject);
      };
      tick();
    })`;
    const value = await this.session.evaluate(waiter, timeoutMs, ...args);
    if (!value) throw new Error(`[${this.engine}] timed out after ${timeoutMs} ms waiting for ${what}`);
    return /** @type {NonNullable<T>} */ (value);
  }

  /** Waits until nothing on the page moves for a few frames (slides and fades over). */
  async settled() {
    await this.session.evaluate(
      () =>
        new Promise((resolve) => {
          let last = '';
          let still = 0;
          const tick = () => {
            const now = [...document.querySelectorAll('[role="banner"], [role="navigation"], [role="main"], [role="dialog"]')]
              .map((n) => {
                const r = n.getBoundingClientRect();
                return `${r.left},${r.top},${r.width},${getComputedStyle(n).opacity}`;
              })
              .join(';');
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 5) resolve(null);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
  }

  // The app's home screen from a fresh load, each test's known start: these tests drive the app,
  // so they wait for it to take the page over (a tap before then is the pre-rendered page's,
  // which first_paint.test.mjs tests). The pointer is parked first on the top bar's far corner,
  // where it hovers nothing the home screen would tint.
  async openHome() {
    await this.session.move(this.viewport.width - 2, 2);
    await this.session.goto(this.session.baseUrl);
    await this.waitForTitle('Dashboard');
    await this.waitForApp();
  }

  /**
   * The home screen is drawn before the app runs: waits until the app has taken the page over,
   * and then for two idle times, in which the app builds what it builds ahead (the quote page).
   */
  async waitForApp() {
    await this.waitFor('the app to take the page over', appHasTakenOver);
    await this.session.evaluate(() => {
      // Where there are no idle callbacks, the app waits a frame and a task instead, as here.
      const idle = (/** @type {() => void} */ done) =>
        typeof requestIdleCallback === 'function' ? requestIdleCallback(() => done()) : requestAnimationFrame(() => setTimeout(done, 0));
      return new Promise((resolve) => idle(() => idle(() => resolve(true))));
    });
  }

  /** @param {string} title the top bar's text of the page in front */
  async waitForTitle(title) {
    await this.waitFor(`the page titled "${title}"`, (h, t) => h.title() === t, [title]);
  }

  /**
   * The home screen back in front with the drawer still open over it: the drawer keeps the page
   * behind it from screen readers, so no top bar is in front, but the home screen's is drawn.
   */
  async waitForHomeUnderDrawer() {
    await this.waitFor('the home screen under the open drawer', (h) => {
      const drawn = (/** @type {Element} */ el) => {
        for (let n = /** @type {Element | null} */ (el); n; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
        }
        return el.getBoundingClientRect().width > 0;
      };
      const drawerOpen = h.byRole('navigation').some((n) => n.getBoundingClientRect().left >= 0 && h.onScreen(n));
      const banners = [...document.querySelectorAll('[role="banner"]')].filter(drawn).map((b) => b.textContent);
      return drawerOpen && banners.length === 1 && banners[0] === 'Dashboard';
    });
  }

  async title() {
    return this.inPage((h) => h.title());
  }

  /**
   * Taps the shown element of a role whose accessible name is `name` (the last one, where the
   * pages below the front one still hold one), scrolled into view, once nothing covers it.
   * @param {string} role @param {string} name
   */
  async tap(role, name) {
    const point = await this.waitFor(
      `a ${role} named "${name}" to tap`,
      (h, r, n) => {
        const el = h.byRole(r).filter((e) => h.nameOf(e) === n).at(-1);
        if (!el) return null;
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const b = el.getBoundingClientRect();
        const x = Math.min(Math.max(b.left + b.width / 2, 1), innerWidth - 1);
        const y = Math.min(Math.max(b.top + b.height / 2, 1), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        // the same point two frames running: a focus coming back after Back scrolls the page
        // in a frame of its own, and would move the target from under the tap
        const holder = /** @type {{ lastTapPoint?: string }} */ (/** @type {unknown} */ (h));
        const steady = holder.lastTapPoint === `${x},${y}`;
        holder.lastTapPoint = `${x},${y}`;
        return steady && hit && el.contains(hit) ? { x, y } : null;
      },
      [role, name],
    );
    await this.session.click(point.x, point.y);
  }

  /** @param {string} name */
  tapButton(name) {
    return this.tap('button', name);
  }

  async openDrawer() {
    await this.tapButton('Open navigation menu');
    await this.waitFor('the drawer open', (h) => h.byRole('navigation').some((n) => n.getBoundingClientRect().left >= 0 && h.onScreen(n)));
    await this.settled();
  }

  /** A tap beside the open drawer closes it: it slides out past the leading edge. */
  async closeDrawer() {
    await this.session.click(this.viewport.width - 10, this.viewport.height / 2);
    await this.waitFor('the drawer closed', (h) => h.byRole('navigation').length === 0 || [...document.querySelectorAll('[role="navigation"]')].every((n) => n.getBoundingClientRect().right <= 0));
    await this.waitForTitle('Dashboard');
  }

  /** @param {string} entry the entry's title, spaces as shown */
  async tapDrawerEntry(entry) {
    const point = await this.waitFor(
      `the drawer entry "${entry}"`,
      (h, name) => {
        const el = h.byRole('navigation').flatMap((n) => [...n.querySelectorAll('[role="button"]')]).find((b) => b.textContent === name);
        if (!el || !h.onScreen(el)) return null;
        const b = el.getBoundingClientRect();
        return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
      },
      [entry],
    );
    await this.session.click(point.x, point.y);
  }

  /** The top bar's Back. */
  async goBack() {
    await this.tapButton('Back');
  }

  /** The browser's Back, once the page in front has its history entry. */
  async browserBack() {
    await this.session.evaluate(historyCaughtUpInPage);
    await this.session.back();
  }

  /** The wish cards' texts, left to right. */
  wishCards() {
    return this.inPage((h) => h.wishCards().map((c) => /** @type {string} */ (c.textContent)));
  }

  /** The texts of the rows of the page in front, top to bottom (whole texts, however many lines show). */
  rows() {
    return this.inPage((h) => h.rows().map((r) => /** @type {string} */ (r.textContent)));
  }

  /** The rows under a heading line of the home screen. @param {string} seeMore the heading's "See More" name */
  rowsUnder(seeMore, count = 4) {
    return this.inPage(
      (h, name, n) => {
        const link = h.byRole('button').find((b) => h.nameOf(b) === name);
        if (!link) throw new Error(`no "${name}"`);
        const top = link.getBoundingClientRect().bottom;
        return h
          .rows()
          .filter((r) => r.getBoundingClientRect().top >= top)
          .slice(0, n)
          .map((r) => /** @type {string} */ (r.textContent));
      },
      seeMore,
      count,
    );
  }

  /** Taps the row of the page in front whose text is `text`. @param {string} text */
  async tapRow(text) {
    const point = await this.waitFor(
      `a row reading "${text.slice(0, 30)}…"`,
      (h, t) => {
        const el = h.rows().find((r) => r.textContent === t);
        if (!el) return null;
        el.scrollIntoView({ block: 'nearest' });
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        return hit && el.contains(hit) ? { x: b.left + b.width / 2, y: b.top + b.height / 2 } : null;
      },
      [text],
    );
    await this.session.click(point.x, point.y);
  }

  /** Clicks several buttons in one task of the page, as a double tap lands. @param {string[]} names */
  clickTogether(names) {
    return this.inPage(
      (h, wanted) => {
        const targets = wanted.map((/** @type {string} */ n) => h.byRole('button').filter((b) => h.nameOf(b) === n).at(-1));
        for (const t of targets) /** @type {HTMLElement} */ (t).click();
      },
      names,
    );
  }

  /** Once the pages shown have their entries, counts those the navigator pushes onto the tab's history. */
  countPushes() {
    return startCountingPushes(this.session);
  }

  /** @returns {Promise<number>} */
  async pushesCounted() {
    return this.session.evaluate(pushesCountedInPage);
  }

  /** Text of the shown element with this test id. @param {string} testId */
  cardText(testId) {
    return this.waitFor(`the ${testId}`, (_h, id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => _h.shown(n))?.textContent, [testId]);
  }

  /** @param {string} expected */
  async waitForClipboard(expected) {
    await this.waitFor('the clipboard to hold the copied text', async (_h, text) => (await navigator.clipboard.readText()) === text, [expected], 10_000);
  }

  records() {
    return this.session.records();
  }

  close() {
    return this.session.close();
  }
}
