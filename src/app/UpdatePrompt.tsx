/*
 * Shows a bar while a new version is on offer, redrawn whenever appUpdate notifies; its buttons
 * either dismiss the offer or close the database and then switch versions.
 */
import { DatabaseHelper } from '../data/database-helper';
import { useLocalizations } from '../l10n/react';
import { useNotifier } from '../navigation/scope/use-notifier';
import { appUpdate } from './app-update';

/** Closing the database first waits for a write under way, so a reload never cuts one off. */
async function settleDatabase(): Promise<void> {
  // A failure here does not stop the update: reload ignores a rejected settle and applies the new
  // version anyway.
  const db = await DatabaseHelper.instance.database;
  await db.close();
}

export function UpdatePrompt() {
  useNotifier(appUpdate);
  const l10n = useLocalizations();
  // Stands after both hooks, because React needs them called in the same order on every render.
  if (!appUpdate.available) return null;
  return (
    <div className="update-prompt" role="status" data-testid="update-prompt">
      <span>{l10n.updateAvailable}</span>
      <button type="button" onClick={() => void appUpdate.reload(settleDatabase)}>
        {l10n.updateReload}
      </button>
      <button type="button" aria-label={l10n.cancel} onClick={() => appUpdate.dismiss()}>
        ×
      </button>
    </div>
  );
}
