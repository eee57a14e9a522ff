// Brings freshly built seed bytes to the app's current schema through the app's own install path, so a new install
// opens the seed without running the upgrade chain.
import { CONTENT_DB_NAME, DatabaseHelper, MapDirectory, NodeSqlDriver } from '../../src/data';

export async function upgradeSeed(bytes: Uint8Array): Promise<Uint8Array> {
  const directory = new MapDirectory('/seed');
  const opener = new NodeSqlDriver(directory);
  const helper = new DatabaseHelper({ opener, directory, loadSeed: async () => bytes, log: () => undefined });
  const db = await helper.database;
  // The upgrade leaves free pages behind (the rebuilt user_words); the shipped file has none.
  await db.execute('VACUUM');
  await db.close();
  return directory.read(CONTENT_DB_NAME);
}
