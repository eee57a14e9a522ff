import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import type { DatabaseDirectory } from '../fs/database-directory';
import { MapDirectory } from '../fs/map-directory';
import { NodeFsDirectory } from '../fs/node-fs-directory';
import { NodeSqlDriver } from '../sql/node-sql-driver';
import { sqlContractCases } from './sql-contract';

const temps: string[] = [];
afterAll(async () => {
  for (const dir of temps) await rm(dir, { recursive: true, force: true });
});

async function onDisk(): Promise<DatabaseDirectory> {
  const dir = await mkdtemp(join(tmpdir(), 'plimo-contract-'));
  temps.push(dir);
  return new NodeFsDirectory(dir);
}

describe.each([
  ['a map', async (): Promise<DatabaseDirectory> => new MapDirectory()],
  ['node:fs', onDisk],
])('Node SQL driver over %s', (_label, makeDirectory) => {
  it.each(sqlContractCases.map((c, i) => [c.name, c, i] as const))('%s', async (_name, contractCase, index) => {
    const directory = await makeDirectory();
    await contractCase.run({ directory, opener: new NodeSqlDriver(directory) }, `contract-${index}.db`);
  });
});
