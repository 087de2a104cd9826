// @ts-check
// The content policy that the pages carry: as strict as the app allows, and every inline
// script and style of the page allowed by its hash and nothing else. (Every other browser test
// fails on a breach of it.)
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { inlineContents } from '../scripts/web_csp.mjs';
import { baseUrl } from './browser.mjs';

/** @param {string} html */
function policyOf(html) {
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/gi)];
  assert.equal(metas.length, 1, 'one policy');
  const head = html.indexOf('<head>');
  assert.ok(head >= 0 && html.indexOf('<meta http-equiv="Content-Security-Policy"') < html.search(/<(script|style|link)\b/i), 'the policy comes before anything it governs');
  return new Map(
    (metas[0]?.[1] ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [/** @type {string} */ (name), values]),
  );
}

const hash = (/** @type {string} */ text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

for (const page of ['', 'privacy-policy.html']) {
  test(`the policy of /${page}`, async () => {
    const html = await (await fetch(new URL(page, baseUrl))).text();
    const policy = policyOf(html);
    // The character set is the head's first element, read before the policy and in the page's first 1024 bytes.
    assert.match(html, /<head>\s*<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    assert.ok(html.indexOf('<meta charset') < 1024);
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'none'"]);
    for (const directive of ['img-src', 'font-src', 'manifest-src', 'worker-src', 'connect-src']) {
      assert.deepEqual(policy.get(directive), ["'self'"], `${directive} is the app's own origin only`);
    }
    const all = [...policy.values()].flat();
    assert.ok(!all.includes("'unsafe-eval'") && !all.includes("'unsafe-inline'"), 'nothing unsafe');
    const scripts = inlineContents(html, 'script').map(hash);
    assert.deepEqual(policy.get('script-src'), ["'self'", ...new Set(scripts)]);
    for (const style of inlineContents(html, 'style')) assert.ok(policy.get('style-src')?.includes(hash(style)), 'each inline style by its hash');
  });
}
