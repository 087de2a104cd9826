// After the web export: the favicon Expo writes holds its images as uncompressed bitmaps
// (16, 32 and 48 px, about 14 KB), and every first visit downloads it. The same pixels stored as
// PNG inside the same .ico, which every browser reads, take a fraction of that.
// Run as `node scripts/web_favicon.mjs [dir]` (dir defaults to dist).
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/** @param {Buffer} ico @returns {{ width: number, height: number, image: Buffer }[]} */
export function readIco(ico) {
  if (ico.length < 6 || ico.readUInt16LE(0) !== 0 || ico.readUInt16LE(2) !== 1) throw new Error('not an .ico file');
  const count = ico.readUInt16LE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 6 + 16 * i;
    const size = ico.readUInt32LE(at + 8);
    const offset = ico.readUInt32LE(at + 12);
    if (offset + size > ico.length) throw new Error(`image ${i} of the .ico runs past its end`);
    return { width: ico[at] || 256, height: ico[at + 1] || 256, image: ico.subarray(offset, offset + size) };
  });
}

/** @param {{ width: number, height: number, image: Buffer }[]} entries */
export function writeIco(entries) {
  const header = Buffer.alloc(6 + 16 * entries.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(entries.length, 4);
  let offset = header.length;
  entries.forEach(({ width, height, image }, i) => {
    const at = 6 + 16 * i;
    header[at] = width >= 256 ? 0 : width;
    header[at + 1] = height >= 256 ? 0 : height;
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(image.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += image.length;
  });
  return Buffer.concat([header, ...entries.map((entry) => entry.image)]);
}

/**
 * The RGBA pixels, top row first, of a 32-bit bitmap as an .ico stores it (rows bottom up,
 * BGRA, the alpha channel in use). @param {Buffer} image @param {number} width @param {number} height
 */
export function bitmapPixels(image, width, height) {
  const headerSize = image.readUInt32LE(0);
  const bits = image.readUInt16LE(14);
  const compression = image.readUInt32LE(16);
  if (headerSize !== 40 || bits !== 32 || compression !== 0 || image.readInt32LE(4) !== width || image.readInt32LE(8) !== 2 * height) {
    throw new Error(`a ${width}×${height} image of the .ico is not an uncompressed 32-bit bitmap`);
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = headerSize + (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x++) {
      const from = row + x * 4;
      const to = (y * width + x) * 4;
      rgba[to] = image.readUInt8(from + 2);
      rgba[to + 1] = image.readUInt8(from + 1);
      rgba[to + 2] = image.readUInt8(from);
      rgba[to + 3] = image.readUInt8(from + 3);
    }
  }
  if (!rgba.some((value, i) => i % 4 === 3 && value !== 0)) {
    throw new Error(`a ${width}×${height} image of the .ico keeps its transparency in a mask, which this step does not read`);
  }
  return rgba;
}

/** Rewrites the favicon with its bitmaps stored as PNG; images already PNG stay as they are. @param {string} dir */
export async function compressFavicon(dir) {
  const file = join(dir, 'favicon.ico');
  const before = readFileSync(file);
  const entries = await Promise.all(
    readIco(before).map(async ({ width, height, image }) => {
      if (image.subarray(0, 4).equals(png)) return { width, height, image };
      const pixels = bitmapPixels(image, width, height);
      const encoded = await sharp(pixels, { raw: { width, height, channels: 4 } }).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
      return { width, height, image: encoded };
    }),
  );
  const after = writeIco(entries);
  writeFileSync(file, after);
  return { before: before.length, after: after.length };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(resolve(fileURLToPath(import.meta.url), '../..'), 'dist'));
  const { before, after } = await compressFavicon(dir);
  console.log(`Favicon: ${(before / 1024).toFixed(1)} KB, ${(after / 1024).toFixed(1)} KB with its images as PNG`);
}
