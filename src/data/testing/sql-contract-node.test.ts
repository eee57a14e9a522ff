/*
 * Runs the shared SQL contract cases against the Node driver, once over an in-memory map and once
 * over files on disk. Each case gets a new directory and driver, so no database carries over from
 * one to the next.
 */
import { describe, it } from 'vitest';
import type { DatabaseDirectory } from '../fs/database-directory';
import { MapDirectory } from '../fs/map-directory';
import { NodeFsDirectory } from '../fs/node-fs-directory';
import { NodeSqlDriver } from '../sql/node-sql-driver';
import { sqlContractCases } from './sql-contract';
import { tempFolders } from './temp-folders';

const tempFolder = tempFolders('plimo-contract-');

async function onDisk(): Promise<DatabaseDirectory> {
  return new NodeFsDirectory(await tempFolder());
}

describe.each([
  ['a map', async (): Promise<DatabaseDirectory> => new MapDirectory()],
  ['node:fs', onDisk],
])('Node SQL driver over %s', (_label, makeDirectory) => {
  // The name leads the tuple because `%s` in the title takes the first value.
  it.each(sqlContractCases.map((c, i) => [c.name, c, i] as const))('%s', async (_name, contractCase, index) => {
    const directory = await makeDirectory();
    await contractCase.run({ directory, opener: new NodeSqlDriver(directory) }, `contract-${index}.db`);
  });
});
