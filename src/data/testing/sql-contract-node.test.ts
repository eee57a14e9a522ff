import { describe, it } from 'vitest';
import { MapDirectory } from '../fs/map-directory';
import { NodeSqlDriver } from '../sql/node-sql-driver';
import { sqlContractCases } from './sql-contract';

describe('Node SQL driver', () => {
  it.each(sqlContractCases.map((c, i) => [c.name, c, i] as const))('%s', async (_name, contractCase, index) => {
    const directory = new MapDirectory();
    await contractCase.run({ directory, opener: new NodeSqlDriver(directory) }, `contract-${index}.db`);
  });
});
