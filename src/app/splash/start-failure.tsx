import { useEffect, useState } from 'react';
import { DatabaseInUseElsewhereError, DatabaseNeedsUpdateError, SqlError } from '../../data/sql/sql-error';
import type { AppLocalizations } from '../../l10n/generated/app-localizations';
import { LocalizationsProvider, useLocalizations } from '../../l10n/react';
import { AppFilledButton } from '../../ui/buttons/app-filled-button';
import { textClass } from '../../ui/theme/app-theme';

/** What went wrong at start, as far as the user can act on it. */
export type StartFailure = 'elsewhere' | 'needsUpdate' | 'database' | 'afterCheck' | 'unknown';

/**
 * `stage`: 'database' when opening the content database failed; 'afterCheck' when it had opened and passed its
 * check, so the user's words are known to be there (only then may the message say they are safe); 'unknown' when
 * the failing step is not known.
 */
export function classifyStartFailure(error: unknown, stage: 'database' | 'afterCheck' | 'unknown'): StartFailure {
  if (error instanceof DatabaseInUseElsewhereError) return 'elsewhere';
  if (error instanceof DatabaseNeedsUpdateError) return 'needsUpdate';
  if (stage !== 'unknown') return stage;
  return error instanceof SqlError ? 'database' : 'unknown';
}

export function startFailureText(l10n: AppLocalizations, failure: StartFailure): string {
  switch (failure) {
    case 'elsewhere':
      return l10n.appOpenElsewhere;
    case 'needsUpdate':
      return l10n.databaseNeedsUpdate;
    case 'database':
      return l10n.startFailedDatabase;
    case 'afterCheck':
      return l10n.splashStartFailed;
    case 'unknown':
      return l10n.startFailedUnknown;
  }
}

/** Resolves once no tab holds the lock (taking it for a moment to know); never where Web Locks are missing. */
function whenLockReleased(name: string, locks: LockManager | undefined = globalThis.navigator?.locks) {
  return new Promise<void>((resolve) => {
    if (!locks) return;
    void locks.request(name, async () => resolve()).catch(() => undefined);
  });
}

/**
 * The page shown when start-up failed before the app frame existed: what failed and a way on. A second tab also
 * starts by itself once the tab that holds the database lets it go; "Use Plimo here" asks that tab to let it go now.
 * A tab that let the database go to another one (`letGo`) shows the same page but waits for its user: starting by
 * itself would take the database straight back.
 */
export function StartFailurePage(props: StartFailurePageProps) {
  return (
    <LocalizationsProvider>
      <StartFailureMessage {...props} />
    </LocalizationsProvider>
  );
}

interface StartFailurePageProps {
  failure: StartFailure;
  lockName: string;
  reload: () => void;
  /** Asks the tab that holds the database to let it go; false when it cannot be asked. */
  askToLetGo?: () => boolean;
  /** This tab let the database go to another one. */
  letGo?: boolean;
}

function StartFailureMessage({ failure, lockName, reload, askToLetGo, letGo = false }: StartFailurePageProps) {
  const l10n = useLocalizations();
  const [asked, setAsked] = useState(false);
  const waiting = failure === 'elsewhere' && (!letGo || asked);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void whenLockReleased(lockName).then(() => {
      if (live) reload();
    });
    return () => {
      live = false;
    };
  }, [waiting, lockName, reload]);
  const takeOver = () => {
    if (askToLetGo?.()) setAsked(true);
    else reload();
  };
  return (
    <main
      className="start-failure"
      role="alert"
      data-testid="start-failure"
      data-failure={failure}
      data-let-go={letGo || undefined}
    >
      <p className={textClass('bodyLarge')}>{startFailureText(l10n, failure)}</p>
      {failure === 'elsewhere' && !letGo && <p className={textClass('bodyMedium')}>{l10n.appOpenElsewhereWaiting}</p>}
      <AppFilledButton
        text={failure === 'elsewhere' ? l10n.appOpenElsewhereUseHere : l10n.tryAgain}
        isEnabled={!asked}
        isLoading={asked}
        onPressed={failure === 'elsewhere' ? takeOver : reload}
      />
    </main>
  );
}
