// After `vite build`: writes brotli (.br) and gzip (.gz) copies of the text-like files in dist/, which the server
// sends to clients that accept them. A copy that saves too little is not kept.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { COMPRESSIBLE, ENCODINGS } from '../../server/precompressed.mjs';

const MIN_SIZE = 1024;
const MAX_RATIO = 0.9;

const compressors = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses every eligible file under dir; returns { files, before, after } in bytes of what a br client gets. */
export async function compressDirectory(dir) {
  const jobs = [];
  for await (const path of files(dir)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    jobs.push(
      (async () => {
        const data = await readFile(path);
        let best = data.length;
        for (const { name, suffix } of ENCODINGS) {
          const target = path + suffix;
          if (data.length < MIN_SIZE) {
            await rm(target, { force: true });
            continue;
          }
          const packed = await compressors[name](data);
          if (packed.length <= data.length * MAX_RATIO) {
            await writeFile(target, packed);
            best = Math.min(best, packed.length);
          } else {
            await rm(target, { force: true });
          }
        }
        return { before: data.length, after: best };
      })(),
    );
  }
  const sizes = await Promise.all(jobs);
  return {
    files: sizes.length,
    before: sizes.reduce((sum, s) => sum + s.before, 0),
    after: sizes.reduce((sum, s) => sum + s.after, 0),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? fileURLToPath(new URL('../../dist', import.meta.url)));
  const { files: count, before, after } = await compressDirectory(dir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`Compressed ${count} files in ${dir}: ${kb(before)} → ${kb(after)} with brotli.`);
}
