// @ts-check
// The bench's lower bound: the same home screen as static HTML, written from the same
// catalogues, with the same fonts and emblem and no framework. A few lines of plain script
// open the quote page and the English listing so that taps, flings and push-and-pop cycles
// can be measured on it too.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadCatalogues } from '../scripts/catalogues.mjs';
import { compressFolder } from '../scripts/web_compress.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** @type {Record<string, [from: string, to: string]>} */
const files = {
  emblem: ['assets/images/ganeshaVector.png', 'emblem.png'],
  roboto400: ['node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2', 'roboto-400.woff2'],
  roboto600: ['node_modules/@fontsource/roboto/files/roboto-latin-600-normal.woff2', 'roboto-600.woff2'],
  roboto700: ['node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2', 'roboto-700.woff2'],
};

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const chevron =
  '<svg class="chev" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6" fill="none" stroke="#49454f" stroke-width="2"/></svg>';

const css = `
@font-face{font-family:Roboto;font-weight:400;font-display:swap;src:url(roboto-400.woff2) format("woff2")}
@font-face{font-family:Roboto;font-weight:600;font-display:swap;src:url(roboto-600.woff2) format("woff2")}
@font-face{font-family:Roboto;font-weight:700;font-display:swap;src:url(roboto-700.woff2) format("woff2")}
html,body{height:100%;margin:0}
#app{height:100%;display:flex;flex-direction:column}
body{font:400 14px/20px Roboto,"Noto Sans Devanagari",sans-serif;color:#1d1b20;background:#fef7ff;overflow:hidden}
button{font:inherit;color:inherit;background:none;border:0;padding:0;text-align:inherit;cursor:pointer}
header{display:flex;align-items:center;height:64px;padding:0 4px;background:rgba(255,152,0,.6);flex:none}
header h1{margin:0 0 0 4px;font-size:22px;line-height:28px;font-weight:400}
header button{width:48px;height:48px;display:flex;align-items:center;justify-content:center}
main{flex:1;overflow:auto}
.box{background:rgba(255,152,0,.2);padding:8px}
h2{margin:0;font-size:20px;line-height:28px;font-weight:400}
.strip{display:flex;gap:5px;overflow-x:auto;margin-top:2px}
.wish{flex:none;width:150px;height:180px;box-sizing:border-box;border:1.5px solid #000;border-radius:25px 0 25px 0;display:flex;align-items:center;justify-content:center;padding:3px;color:#fff;font-size:15px;line-height:22px}
.wish span{max-height:154px;overflow:hidden}
.head{display:flex;justify-content:space-between;align-items:center;margin-top:8px}
.more{display:flex;align-items:center;font-size:15px}
ul{list-style:none;margin:4px 0 0;padding:0}
.row{display:flex;align-items:center;width:100%;height:75px;box-sizing:border-box;margin:4px 0;padding:0 8px;background:#f7f2fa;border-radius:12px;box-shadow:0 1px 3px rgba(0,0,0,.3)}
.row img{width:35px;height:35px;flex:none}
.row span{flex:1;margin:0 12px;font-size:16px;line-height:24px;font-weight:700;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}
.chev{flex:none}
.shlokas{margin-top:4px;display:flex;flex-direction:column;gap:8px}
.shloka{padding:8px 6px;border-radius:35px 0 35px 0;background:#f7f2fa;box-shadow:0 4px 8px rgba(0,0,0,.3);text-align:center;font-size:16.5px;line-height:24px;font-weight:600}
.shloka span{display:block;max-height:48px;overflow:hidden;white-space:pre-wrap}
.frame{flex:1;position:relative;overflow:hidden;background:rgba(255,152,0,.2)}
.frame>img{position:absolute;left:10px;right:10px;top:50px;bottom:50px;width:calc(100% - 20px);height:calc(100% - 100px);object-fit:contain;pointer-events:none}
.content{position:absolute;inset:0;padding:0 15px;display:flex;align-items:center;justify-content:center}
.quote{width:100%;box-sizing:border-box;padding:8px 10px;border-radius:35px 0 35px 0;background:linear-gradient(to bottom right,rgba(255,255,255,.8),rgba(255,255,255,.6));text-align:center;font-size:22px;line-height:30px;font-weight:700;color:#000;white-space:pre-wrap}
.listing{position:absolute;inset:8px 4px;overflow:auto;overscroll-behavior:contain}
.fab{position:absolute;right:16px;bottom:16px;width:56px;height:56px;border-radius:16px;background:#eaddff;display:flex;align-items:center;justify-content:center;box-shadow:0 2px 6px rgba(0,0,0,.3)}
`;

/** @param {string} list @param {number} i @param {string} text */
const row = (list, i, text) =>
  `<li><button class="row" data-list="${list}" data-i="${i}"><img src="emblem.png" alt="">` +
  `<span>${escapeHtml(text)}</span>${chevron}</button></li>`;

/** @param {string} heading @param {string} list */
const headingLine = (heading, list) =>
  `<div class="head"><h2>${heading}</h2><button class="more" aria-label="See More: ${heading}" data-more="${list}">See More${chevron}</button></div>`;

/** @param {ReturnType<typeof loadCatalogues>} c */
function homeHtml(c) {
  const wish = (/** @type {string} */ colour, /** @type {string} */ list, /** @type {string} */ text) =>
    `<button class="wish" style="background:${colour}" data-list="${list}" data-i="0"><span>${escapeHtml(text)}</span></button>`;
  const preview = (/** @type {string} */ list, /** @type {string[]} */ texts) =>
    `<ul>${texts.slice(0, 4).map((t, i) => row(list, i, t)).join('')}</ul>`;
  return [
    '<header><button aria-label="Open navigation menu"><svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path d="M3 7h18M3 12h18M3 17h18" stroke="#1d1b20" stroke-width="2"/></svg></button><h1>Dashboard</h1></header>',
    '<main><div class="box">',
    '<h2>Vandelora</h2>',
    '<div class="strip">',
    wish('#d32f2f', 'marathi', c.marathiQuoteList[0] ?? ''),
    wish('#1976d2', 'hindi', c.hindiQuoteList[0] ?? ''),
    wish('#388e3c', 'english', c.englishQuoteList[0] ?? ''),
    '</div>',
    headingLine('English Quotes', 'english'),
    preview('english', c.englishQuoteList),
    headingLine('Hindi Quotes', 'hindi'),
    preview('hindi', c.hindiQuoteList),
    headingLine('Marathi Quotes', 'marathi'),
    preview('marathi', c.marathiQuoteList),
    headingLine('Ganesha Sholkas', 'shlokas'),
    '<div class="shlokas">',
    ...c.ganeshaShlokasList
      .slice(0, 3)
      .map((t, i) => `<button class="shloka" data-list="shlokas" data-i="${i}" data-title="Ganesha Shloka"><span>${escapeHtml(t)}</span></button>`),
    '</div>',
    '</div></main>',
  ].join('');
}

// Pages are swapped in place; history entries make the browser's Back pop them. The script runs
// in the head, so that a tap on a card is answered as soon as the card is shown, though the rest
// of the page may still be on its way over a slow link: a quote page takes the card's own text,
// the lists and the home screen are read when first needed.
const script = `
let lists, app, home;
const listsOf = () => (lists ??= JSON.parse(document.getElementById('lists').textContent));
const esc = (t) => t.replace(/&/g,'&amp;').replace(/</g,'&lt;');
const bar = (title) => '<header><button aria-label="Back" data-back><svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path d="M20 12H5m6-6-6 6 6 6" fill="none" stroke="#1d1b20" stroke-width="2"/></svg></button><h1>' + title + '</h1></header>';
const chevron = ${JSON.stringify(chevron)};
function quotePage(text, title) {
  return bar(title || 'Wish Quotes') + '<div class="frame"><img src="emblem.png" alt=""><div class="content"><div class="quote">' + esc(text) + '</div></div>' +
    '<button class="fab" aria-label="copy" data-copy><svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><rect x="8" y="7" width="11" height="14" rx="2" fill="none" stroke="#21005d" stroke-width="2"/></svg></button></div>';
}
function listingPage(name, title) {
  const rows = listsOf()[name].map((t, i) => '<li><button class="row" data-list="' + name + '" data-i="' + i + '"' + (title ? ' data-title="' + title + '"' : '') + '><img src="emblem.png" alt=""><span>' + esc(t) + '</span>' + chevron + '</button></li>').join('');
  return bar(title || 'Ganesha Quotes') + '<div class="frame"><img src="emblem.png" alt=""><ul class="listing">' + rows + '</ul></div>';
}
const stack = [];
function show() {
  const top = stack[stack.length - 1];
  app.innerHTML = !top ? home : top.quote !== undefined ? quotePage(top.quote, top.title) : listingPage(top.list, top.title);
}
function push(page) {
  app ??= document.getElementById('app');
  home ??= app.innerHTML;
  stack.push(page); history.pushState(stack.length, ''); show();
}
addEventListener('popstate', () => { stack.length = Math.min(stack.length, history.state || 0); show(); });
document.addEventListener('click', (e) => {
  const t = e.target.closest('button');
  if (!t) return;
  const top = stack[stack.length - 1];
  if (t.dataset.back !== undefined) history.back();
  else if (t.dataset.copy !== undefined) navigator.clipboard.writeText(top.quote);
  else if (t.dataset.more) push({ list: t.dataset.more, title: t.dataset.more === 'shlokas' ? 'Ganesha Shlokas' : undefined });
  else if (t.dataset.list && !(top && top.quote !== undefined)) push({ quote: t.querySelector('span').textContent, title: t.dataset.title });
});
`;

/** Writes the reference page and its files into dir; returns the page's file name. */
export function writeReferencePage(dir = join(root, 'bench/tmp/reference')) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [from, to] of Object.values(files)) copyFileSync(join(root, from), join(dir, to));
  const c = loadCatalogues();
  const lists = {
    english: c.englishQuoteList,
    hindi: c.hindiQuoteList,
    marathi: c.marathiQuoteList,
    shlokas: c.ganeshaShlokasList,
  };
  // JSON inside a script element: only "</" could end it early.
  const listsJson = JSON.stringify(lists).replace(/<\//g, '<\\/');
  const html =
    '<!DOCTYPE html><html lang="en-US"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Vandelora</title>' +
    `<style>${css}</style><script>${script}</script></head><body><div id="app">${homeHtml(c)}</div>` +
    `<script type="application/json" id="lists">${listsJson}</script></body></html>`;
  writeFileSync(join(dir, 'index.html'), html);
  // Served compressed as the app is.
  compressFolder(dir);
  return { dir, page: 'index.html' };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { dir } = writeReferencePage();
  console.log(`reference page written to ${dir}`);
}
