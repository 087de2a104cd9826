// Renders assets/src/ganesha.svg into the PNG icons the app and its web build use.
// Run again after editing the SVG; every output is overwritten, or only those named
// (`node scripts/render_images.mjs pwa-192.png`).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const svgPath = join(root, 'assets/src/ganesha.svg');
const outDir = join(root, 'assets/images');

const SAFFRON = '#FFE0B2';
const SAFFRON_EDGE = '#FFCC80';

// scale: emblem edge as a fraction of the image edge.
// background: null keeps the page transparent.
// install: an icon of the web install, which the service worker downloads on every first visit:
// quantised harder (the eye sees no change on the emblem or its shaded ground) for about a
// quarter fewer bytes.
/** @type {{ file: string, size: number, scale: number, background: 'plain' | null, install?: true }[]} */
const targets = [
  { file: 'ganeshaVector.png', size: 512, scale: 1, background: null },
  { file: 'splash-icon.png', size: 512, scale: 1, background: null },
  { file: 'favicon.png', size: 48, scale: 1, background: null },
  { file: 'icon.png', size: 1024, scale: 0.82, background: 'plain' },
  // Launchers keep only a circle of 66% diameter for sure; the emblem reaches
  // 0.45 of its edge from the centre, so 0.66 keeps it inside (radius 0.30).
  { file: 'adaptive-icon.png', size: 1024, scale: 0.66, background: null },
  { file: 'pwa-192.png', size: 192, scale: 0.86, background: 'plain', install: true },
  // Maskable icons may be cut to a circle of 80% diameter (emblem radius 0.36 here). The manifest
  // lists this one for both purposes: a second 512 px icon cost every first visit 22 KB.
  { file: 'pwa-maskable-512.png', size: 512, scale: 0.8, background: 'plain', install: true },
  // iOS's home-screen icon: opaque, its corners rounded by the system.
  { file: 'apple-touch-icon.png', size: 180, scale: 0.86, background: 'plain', install: true },
];

/** @param {string} svgDataUri @param {{ size: number, scale: number, background: 'plain' | null }} target */
function pageHtml(svgDataUri, { size, scale, background }) {
  const emblem = Math.round(size * scale);
  const bg =
    background === 'plain'
      ? `background: radial-gradient(circle at 50% 45%, #FFF3E0 0%, ${SAFFRON} 55%, ${SAFFRON_EDGE} 100%);`
      : 'background: transparent;';
  return `<!doctype html>
<html><head><style>
  html, body { margin: 0; padding: 0; width: ${size}px; height: ${size}px; overflow: hidden; background: transparent; }
  #frame { width: ${size}px; height: ${size}px; display: flex; align-items: center; justify-content: center; ${bg} }
  img { width: ${emblem}px; height: ${emblem}px; display: block; }
</style></head>
<body><div id="frame"><img id="emblem" src="${svgDataUri}" alt=""></div></body></html>`;
}

/** @param {Buffer} buffer */
function pngSize(buffer) {
  // Width and height live in the IHDR chunk right after the 8-byte signature.
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

async function main() {
  const svg = readFileSync(svgPath, 'utf8');
  const svgDataUri = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  mkdirSync(outDir, { recursive: true });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const named = process.argv.slice(2);
    const unknown = named.filter((file) => !targets.some((target) => target.file === file));
    if (unknown.length > 0) throw new Error(`no such image to render: ${unknown.join(', ')}`);
    for (const target of named.length > 0 ? targets.filter((t) => named.includes(t.file)) : targets) {
      const page = await browser.newPage({
        viewport: { width: target.size, height: target.size },
        deviceScaleFactor: 1,
      });
      await page.setContent(pageHtml(svgDataUri, target));
      await page.locator('#emblem').evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
      const shot = await page.screenshot({
        omitBackground: target.background === null,
        clip: { x: 0, y: 0, width: target.size, height: target.size },
      });
      await page.close();
      // The emblem is drawn in a few flat colours: a 256-colour palette keeps it looking the same
      // at about a quarter of the bytes. The install icons, which every first visit of the web
      // app downloads, take a smaller palette without dithering: their saffron ground is a soft
      // gradient, which dithered noise made three times as costly.
      const quantised = target.install ? { quality: 50, dither: 0 } : { quality: 90 };
      const png = await sharp(shot).png({ palette: true, ...quantised, effort: 10, compressionLevel: 9 }).toBuffer();

      const { width, height } = pngSize(png);
      if (width !== target.size || height !== target.size) {
        throw new Error(`${target.file}: rendered ${width}x${height}, expected ${target.size}x${target.size}`);
      }
      const outPath = join(outDir, target.file);
      writeFileSync(outPath, png);
      const kind = target.background === null ? 'transparent' : 'opaque';
      console.log(`wrote ${relative(root, outPath)} (${width}x${height}, ${kind}, ${png.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
