// @ts-check
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import sharp from 'sharp';
import { bitmapPixels, compressFavicon, readIco, writeIco } from '../web_favicon.mjs';

/** RGBA pixels with every kind the icon has: opaque, see-through, half-transparent. @param {number} size */
function pixels(size) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const x = i % size;
    const y = Math.floor(i / size);
    rgba.set([(x * 37) % 256, (y * 53) % 256, (x * y) % 256, x < 2 ? 0 : (y * 29 + 40) % 256], i * 4);
  }
  return rgba;
}

/** The 32-bit bitmap an .ico stores: a BITMAPINFOHEADER, BGRA rows bottom up, an AND mask. @param {Buffer} rgba @param {number} size */
function bitmap(rgba, size) {
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(size, 4);
  header.writeInt32LE(size * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  const rows = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      rows.set([rgba[from + 2] ?? 0, rgba[from + 1] ?? 0, rgba[from] ?? 0, rgba[from + 3] ?? 0], ((size - 1 - y) * size + x) * 4);
    }
  }
  return Buffer.concat([header, rows, Buffer.alloc(Math.ceil(size / 32) * 4 * size)]);
}

const sizes = [16, 32, 48];
/** @type {string} */
let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vandelora-favicon-'));
  writeFileSync(join(dir, 'favicon.ico'), writeIco(sizes.map((size) => ({ width: size, height: size, image: bitmap(pixels(size), size) }))));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the favicon keeps its sizes and every pixel, stored as PNG, smaller, and is safe to rerun', async () => {
  const { before, after } = await compressFavicon(dir);
  assert.ok(after < before, `${after} bytes as PNG, ${before} as bitmaps`);
  const first = readFileSync(join(dir, 'favicon.ico'));
  const entries = readIco(first);
  assert.deepEqual(entries.map(({ width, height }) => `${width}x${height}`), ['16x16', '32x32', '48x48']);
  for (const { width, height, image } of entries) {
    const { data, info } = await sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    assert.equal(info.format, 'raw');
    assert.deepEqual([info.width, info.height], [width, height]);
    assert.ok(data.equals(pixels(width)), `the ${width}px image has the same pixels`);
  }
  await compressFavicon(dir);
  assert.ok(readFileSync(join(dir, 'favicon.ico')).equals(first), 'a second run changes nothing');
});

test('reads the bitmaps as an .ico stores them: rows bottom up, blue first', () => {
  const rgba = pixels(16);
  assert.ok(bitmapPixels(bitmap(rgba, 16), 16, 16).equals(rgba));
});

test('refuses what it cannot repack faithfully', () => {
  const size = 16;
  const masked = bitmap(Buffer.from(pixels(size).map((v, i) => (i % 4 === 3 ? 0 : v))), size);
  assert.throws(() => bitmapPixels(masked, size, size), /transparency in a mask/);
  const lowColour = bitmap(pixels(size), size);
  lowColour.writeUInt16LE(24, 14);
  assert.throws(() => bitmapPixels(lowColour, size, size), /not an uncompressed 32-bit bitmap/);
  assert.throws(() => readIco(Buffer.from('GIF89a')), /not an .ico file/);
});
