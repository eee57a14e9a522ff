/*
 * Runs one contract suite against both directory implementations, in memory and on disk, so code
 * tested on one can expect the same behaviour from the other. Each test builds its own directory
 * through the factory in the table, which keeps files from leaking between cases. A last test
 * looks at the real folder, since only the disk version writes through temporary files.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempFolders } from '../testing/temp-folders';
import { type DatabaseDirectory, FileNotFoundError } from './database-directory';
import { MapDirectory } from './map-directory';
import { NodeFsDirectory } from './node-fs-directory';

const tempFolder = tempFolders('plimo-db-');

async function nodeDirectory(): Promise<NodeFsDirectory> {
  // The `databases` folder is not created here, so the first `list` and `exists` meet a path that
  // is not there yet and must answer empty and false.
  return new NodeFsDirectory(join(await tempFolder(), 'databases'));
}

describe.each([
  ['map', async () => new MapDirectory()],
  ['node:fs', nodeDirectory],
] as const)('%s directory', (_label, make: () => Promise<DatabaseDirectory>) => {
  it('writes, reads, renames over and deletes files', async () => {
    const dir = await make();
    expect(await dir.list()).toEqual([]);
    expect(await dir.exists('a.db')).toBe(false);
    await dir.write('a.db', new Uint8Array([1, 2]));
    await dir.write('b.db', new Uint8Array([3]));
    expect([...(await dir.read('a.db'))]).toEqual([1, 2]);
    await dir.rename('a.db', 'b.db');
    expect(await dir.list()).toEqual(['b.db']);
    expect([...(await dir.read('b.db'))]).toEqual([1, 2]);
    await dir.delete('b.db');
    // The second delete hits a file already gone and must resolve quietly.
    await dir.delete('b.db');
    expect(await dir.list()).toEqual([]);
  });

  it('reports missing files', async () => {
    const dir = await make();
    await expect(dir.read('none.db')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(dir.rename('none.db', 'x.db')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it.each(['', '.', '..', '../content.db', 'a/b.db', 'a\\b.db', 'nul\0.db'])(
    'refuses the file name %j',
    async (name) => {
      const dir = await make();
      await expect(dir.write(name, new Uint8Array([1]))).rejects.toThrow(RangeError);
      await expect(dir.exists(name)).rejects.toThrow(RangeError);
    },
  );
});

it('leaves no temporary file behind on disk', async () => {
  const dir = await nodeDirectory();
  await dir.write('c.db', new Uint8Array([9]));
  await dir.write('c.db', new Uint8Array([8]));
  // Reads the folder directly, because `dir.list()` filters out temporary names and would hide a
  // leftover.
  expect(await readdir(dir.path)).toEqual(['c.db']);
});
