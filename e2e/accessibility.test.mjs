// @ts-check
// axe-core on every page: no finding at all, but the colour contrasts that the app's fixed
// colours force, which docs/accessibility.md lists (and each of which must still occur).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, beforeEach, test } from 'node:test';
import { baseUrl, openApp } from './browser.mjs';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// "| … | #ffffff | #388e3c | … |": the foreground and background of each listed exception.
const listed = [...readFileSync(new URL('../docs/accessibility.md', import.meta.url), 'utf8').matchAll(/\|\s*(#[0-9a-f]{6})\s*\|\s*(#[0-9a-f]{6})\s*\|/g)].map(
  (m) => `${m[1]} on ${m[2]}`,
);

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;
/** @type {Set<string>} */
const contrastsSeen = new Set();

before(async () => {
  app = await openApp();
});

beforeEach(() => app.model.openHome());

after(async () => {
  await app?.close();
});

/** @param {string} title */
async function onPage(title) {
  await app.model.waitForTitle(title);
}

async function goBack(/** @type {string} */ title) {
  await app.model.goBack();
  await onPage(title);
}

// The last test needs every page audited: after a failed audit it has nothing to say.
const audits = { run: 0, passed: 0 };
/** @param {string} name @param {() => Promise<void>} body */
function auditTest(name, body) {
  audits.run += 1;
  test(name, async () => {
    await body();
    audits.passed += 1;
  });
}

/** The first control of the page shown: a wish card, or a list's first row. */
const firstInMain = () => app.page.locator('[role="main"] [role="button"]').filter({ visible: true }).first();

/** Runs axe on what is shown; returns the findings that are not listed exceptions. */
async function audit() {
  const { page } = app;
  await page.evaluate(() => document.fonts.ready);
  // Evaluated by the browser's debugger, which the page's content policy rightly does not let
  // an inline script do.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axeSource, 'utf8'));
  const violations = await page.evaluate(async () => {
    // @ts-expect-error: axe is the script just added
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return /** @type {{ id: string, nodes: { target: string[], any: { data?: { fgColor?: string, bgColor?: string } }[] }[] }[]} */ (
      result.violations
    ).map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), colors: `${n.any[0]?.data?.fgColor} on ${n.any[0]?.data?.bgColor}` })),
    }));
  });
  const unexpected = [];
  // As the HTML validator counts them: every main landmark but one carries `hidden` (the pages
  // kept under the one in front, and the one built ahead, are in the document too).
  const mains = await page.evaluate(() => [...document.querySelectorAll('main, [role="main"]')].filter((m) => !m.hasAttribute('hidden')).length);
  if (mains !== 1) unexpected.push(`${mains} main landmarks without hidden`);
  for (const { id, nodes } of violations) {
    for (const node of nodes) {
      if (id === 'color-contrast' && listed.includes(node.colors)) contrastsSeen.add(node.colors);
      else unexpected.push(`${id}: ${node.target}${id === 'color-contrast' ? ` (${node.colors})` : ''}`);
    }
  }
  return unexpected;
}

auditTest('the home screen', async () => {
  assert.deepEqual(await audit(), []);
});

auditTest('the quote page, from a wish card', async () => {
  await firstInMain().click();
  await onPage('Wish Quotes');
  assert.deepEqual(await audit(), []);
  await goBack('Dashboard');
});

auditTest('the quote listing page and the quote page of a row', async () => {
  await app.page.getByRole('button', { name: 'See More: Marathi Quotes' }).click();
  await onPage('Ganesha Quotes');
  assert.deepEqual(await audit(), []);
  await firstInMain().click();
  await onPage('Wish Quotes');
  assert.deepEqual(await audit(), []);
  await goBack('Ganesha Quotes');
  await goBack('Dashboard');
});

auditTest('the open drawer, the aarti list and the aarti page', async () => {
  const { page } = app;
  await app.model.openDrawer();
  await page.getByText('ॐ श्री गणेशाय नमः', { exact: true }).filter({ visible: true }).waitFor();
  // The drawer has slid fully in (its colours are read from the screen).
  await page.waitForFunction(() => document.querySelector('[role="navigation"]')?.getBoundingClientRect().left === 0);
  assert.deepEqual(await audit(), []);
  await app.model.tapDrawerEntry('Ganesha Aarti');
  await onPage('Ganesha Aarti List');
  assert.deepEqual(await audit(), []);
  await firstInMain().click();
  await onPage('Ganesha Aarti');
  assert.deepEqual(await audit(), []);
  await goBack('Ganesha Aarti List');
  await app.model.goBack();
  await app.model.waitForHomeUnderDrawer();
});

auditTest('the shloka listing page and its quote page', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'See More: Ganesha Sholkas' }).click();
  await onPage('Ganesha Shlokas');
  assert.deepEqual(await audit(), []);
  await firstInMain().click();
  await page.getByRole('button', { name: 'copy' }).filter({ visible: true }).waitFor();
  assert.deepEqual(await audit(), []);
});

test('every listed exception still occurs', (t) => {
  if (audits.passed < audits.run) {
    t.skip(`${audits.run - audits.passed} of the audits above failed`);
    return;
  }
  assert.deepEqual([...contrastsSeen].sort(), [...listed].sort());
});

test('the shipped privacy page: landmarks, and no sideways scroll in a window 120 px wide', async () => {
  const { page } = app;
  await page.goto(new URL('privacy-policy.html', baseUrl).href);
  await page.getByRole('heading', { level: 1 }).waitFor();
  assert.deepEqual(await audit(), []);
  await page.setViewportSize({ width: 120, height: 253 });
  const fit = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    headingRight: Math.max(...[...document.querySelectorAll('h1, h2, p')].map((n) => n.getBoundingClientRect().right)),
  }));
  assert.ok(fit.scrollWidth <= 120, `the page is ${fit.scrollWidth} px wide`);
  assert.ok(fit.headingRight <= 120, `its text reaches ${fit.headingRight} px`);
});
