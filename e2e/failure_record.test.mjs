// @ts-check
// The random tour's account of a failure: where the tab went when it left the app, and the
// screenshot and address it saves.
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { baseUrl, openApp } from './browser.mjs';
import { saveFailure, whereTheAppWasLeftFor } from './failure_record.mjs';

/** @type {Awaited<ReturnType<typeof openApp>>} */
let app;
// Both tests share this one tab, so the second starts on whatever address the first left it at.
before(async () => {
  app = await openApp();
});
after(async () => {
  // If the opening failed, `app` is still undefined and there is nothing to close.
  await app?.close();
});

test('the app is told apart from wherever else the tab may go', async () => {
  assert.equal(await whereTheAppWasLeftFor(app.page, baseUrl), null, 'the app, just opened');
  const policy = `${baseUrl}/privacy-policy.html`;
  await app.page.goto(policy);
  // This page shares the app's origin and path prefix, so only its lack of a `root` element gives
  // it away.
  assert.match(/** @type {string} */ (await whereTheAppWasLeftFor(app.page, baseUrl)), new RegExp(`^${policy.replace(/[.]/g, '\\.')} \\(".+"\\)$`));
  await app.page.goto('about:blank');
  // An empty title adds no bracketed part, leaving the bare address.
  assert.equal(await whereTheAppWasLeftFor(app.page, baseUrl), 'about:blank');
  await app.page.goto(`${baseUrl}/`);
  await app.page.getByText('Dashboard', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await whereTheAppWasLeftFor(app.page, baseUrl), null, 'back on the app');
});

test('a failure saves the screenshot and the address into e2e/artifacts/', async () => {
  const written = await saveFailure(app.page, 'failure-record-test', 'the notes');
  try {
    // A failed screenshot would leave only the text file, which the next line would take for
    // `shot`.
    assert.equal(written.length, 2);
    const [shot, text] = /** @type {[string, string]} */ (written);
    assert.match(shot, /e2e\/artifacts\/failure-record-test\.png$/);
    // Bytes 1 to 3 of a PNG's signature are these letters; byte 0 is not ASCII.
    assert.deepEqual(readFileSync(shot).subarray(1, 4).toString(), 'PNG');
    // The notes were passed without a newline; `saveFailure` ends them with one.
    assert.equal(readFileSync(text, 'utf8'), `${app.page.url()}\nthe notes\n`);
  } finally {
    for (const file of written) rmSync(file, { force: true });
  }
});
