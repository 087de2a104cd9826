// @ts-check
// The export's last step: a brotli (.br) and a gzip (.gz) copy beside each text file, for the
// project's server and for hosts that serve stored copies (nginx's gzip_static, say). A copy is
// written only where it is smaller. The worker's list is made before, so the copies are never
// precached: the browser decodes what it fetches, and the worker keeps the file itself.
// Run as `node scripts/web_compress.mjs [dir]` (dir defaults to dist).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** Text kinds: fonts and pictures are compressed already. */
export const compressibleExtensions = ['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.txt'];

/** The stored copies, best first, each with the Content-Encoding it is sent with. */
export const encodings = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/** @param {string} file */
export const isCompressedCopy = (file) => encodings.some(({ suffix }) => file.endsWith(suffix));

/** @type {Record<'br' | 'gzip', (data: Buffer) => Buffer>} */
const compressors = {
  br: (data) =>
    brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};

/**
 * Writes the copies of every text file under dir (older copies are replaced or, where no longer
 * smaller, removed). @param {string} dir @returns {{ file: string, size: number, br?: number, gzip?: number }[]}
 */
export function compressFolder(dir) {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !isCompressedCopy(entry.name) && compressibleExtensions.includes(extname(entry.name).toLowerCase()))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
  return files.map((file) => {
    const data = readFileSync(file);
    /** @type {{ file: string, size: number, br?: number, gzip?: number }} */
    const written = { file, size: data.length };
    for (const { name, suffix } of encodings) {
      const packed = compressors[name](data);
      if (packed.length < data.length) {
        writeFileSync(file + suffix, packed);
        written[/** @type {'br' | 'gzip'} */ (name)] = packed.length;
      } else {
        rmSync(file + suffix, { force: true });
      }
    }
    return written;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(root, 'dist'));
  const written = compressFolder(dir);
  const sum = (/** @type {(w: typeof written[number]) => number} */ pick) => written.reduce((total, w) => total + pick(w), 0);
  const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `Compressed copies of ${written.length} text files: ${kb(sum((w) => w.size))} stored, ${kb(sum((w) => w.br ?? w.size))} as brotli, ${kb(sum((w) => w.gzip ?? w.size))} as gzip`,
  );
}
