// @ts-check
// After the web export: a Content-Security-Policy for each HTML page of the build, as strict as
// the app allows. Inline <script> and <style> elements written into the pages at build time are
// allowed by their sha256 hashes, so the policy is made last, from the final files.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** @param {string} text */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The contents of every inline element of a kind (a <script> with a src is not inline). @param {string} html @param {'script' | 'style'} tag */
export function inlineContents(html, tag) {
  const pattern = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(pattern)].filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? '')).map(([, , body]) => body ?? '');
}

/**
 * The policy of one page.
 * react-native-web and expo-font add an empty <style> at run time and fill it through the CSSOM,
 * which a policy does not govern; the empty element is allowed by the hash of nothing.
 * @param {string} html
 */
export function policyFor(html) {
  const hashes = (/** @type {'script' | 'style'} */ tag) => [...new Set(inlineContents(html, tag).map(sha256))];
  const styles = [...new Set([...hashes('style'), sha256('')])];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...hashes('script')].join(' '),
    ["style-src 'self'", ...styles].join(' '),
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const metaPattern = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

const charsetPattern = /<meta\s+charset\s*=[^>]*>\s*/i;

/**
 * The page with its character set first in its head (which must come within the page's first
 * 1024 bytes), then its policy, before anything the policy governs.
 * @param {string} html
 */
export function withPolicy(html) {
  const charset = charsetPattern.exec(html);
  if (!charset) throw new Error('The page has no <meta charset> to put first in its head');
  const bare = html.replace(metaPattern, '').replace(charsetPattern, '');
  const head = /<head\b[^>]*>/i.exec(bare);
  if (!head) throw new Error('The page has no <head> to put its Content-Security-Policy in');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(bare)}" />`;
  return bare.slice(0, head.index + head[0].length) + charset[0].trim() + meta + bare.slice(head.index + head[0].length);
}

/** @param {string} dir the exported web build */
export function addContentSecurityPolicy(dir) {
  for (const page of ['index.html', 'privacy-policy.html']) {
    const path = join(dir, page);
    writeFileSync(path, withPolicy(readFileSync(path, 'utf8')));
  }
}
