/*
 * Writes preferences through one SQL mirror, then loads them through a second mirror that shares
 * just the directory, to show that entries outlive a connection.
 */
import { describe, expect, it } from 'vitest';
import { MapDirectory } from '../fs/map-directory';
import { NodeSqlDriver } from '../sql/node-sql-driver';
import { PREFERENCES_DB_NAME, SqlPreferenceMirror } from './preference-mirror';

describe('SqlPreferenceMirror', () => {
  it('keeps entries in a file of its own, across a new connection', async () => {
    const directory = new MapDirectory();
    const mirror = new SqlPreferenceMirror(new NodeSqlDriver(directory));
    expect(await mirror.load()).toEqual(new Map());
    await mirror.write('theme', '{"t":"string","v":"dark"}');
    await mirror.write('savedVoice', '{"t":"string","v":"x"}');
    // This second write replaces the row of the same key and the null below deletes the other, so
    // one entry remains.
    await mirror.write('theme', '{"t":"string","v":"light"}');
    await mirror.write('savedVoice', null);
    expect(await directory.list()).toEqual([PREFERENCES_DB_NAME]);
    const again = new SqlPreferenceMirror(new NodeSqlDriver(directory));
    expect(await again.load()).toEqual(new Map([['theme', '{"t":"string","v":"light"}']]));
  });
});
