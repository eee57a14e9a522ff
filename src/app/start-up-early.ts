// The page's first script. It starts the database's worker (and, with no launch counted yet, the seed download)
// and only then loads the app's bundle, so the worker's boot overlaps the bundle's download, parse and run.
import { warmUpBrowserDatabase } from '../data/browser/browser-database';
import { LocalStoragePreferences } from '../platform/preferences/local-storage-preferences';

async function startEarly(): Promise<void> {
  let firstStart = false;
  try {
    firstStart = (await new LocalStoragePreferences().getInt('launchCount')) === null;
  } catch {
    // Storage that cannot be read: the app's own start says so; the seed is then fetched when it is needed.
  }
  warmUpBrowserDatabase({ seed: firstStart });
}

void startEarly();
void import('../main');
