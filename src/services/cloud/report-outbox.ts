import { CloudError } from '../../cloud/cloud-error';
import type { DocumentStore } from '../../cloud/document-store';
import { writtenDocuments } from '../../cloud/local/local-document-store';
import { consolePrint, errorText, type Print } from '../../cloud/print';
import type { KeyValueStorage } from '../../cloud/storage/key-value-storage';
import { randomUuidV4 } from '../../cloud/uuid';
import { systemScheduler } from '../../core/scheduler';

const REPORTS_COLLECTION = 'reports';
/** Reports kept while the cloud cannot be reached; past this the oldest go first. */
export const OUTBOX_LIMIT = 100;
const OUTBOX_KEY = 'outbox/reports';
const SEND_WAIT_MS = 10_000;

export interface WordReport {
  word: number;
  reason: number[];
  timestamp: Date;
}

interface Waiting {
  key: string;
  word: number;
  reason: number[];
  /** The device's time of the report, in milliseconds. */
  at: number;
}

function parseWaiting(text: string | null): Waiting[] {
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (w): w is Waiting =>
        typeof w?.key === 'string' &&
        Number.isSafeInteger(w.word) &&
        Array.isArray(w.reason) &&
        w.reason.every(Number.isInteger) &&
        Number.isFinite(w.at),
    );
  } catch {
    return [];
  }
}

/**
 * Word reports on their way to the cloud. Each is kept on the device first and stays until the cloud has stored
 * it, so a report made offline is sent on a later try; one the cloud refuses for good is dropped.
 */
export class ReportOutbox {
  private chain: Promise<void> = Promise.resolve();
  private edits: Promise<void> = Promise.resolve();
  private adopted = false;
  /** What became of the reports whose sender waits for the answer. */
  private readonly outcomes = new Map<string, { sent: true } | { sent: false; error: unknown } | null>();

  constructor(
    private readonly store: Pick<DocumentStore, 'addDocument'>,
    private readonly storage: KeyValueStorage,
    private readonly print: Print = consolePrint,
    private readonly newKey: () => string = randomUuidV4,
    /** How long a sender waits for the cloud before the report counts as kept for later. */
    private readonly answerWithin: () => Promise<void> = () => systemScheduler.delay(SEND_WAIT_MS),
  ) {}

  /** "sent" once the cloud has stored the report; "kept" while it waits on the device for the next try. */
  async send(report: WordReport): Promise<'sent' | 'kept'> {
    const key = this.newKey();
    const entry = { key, word: report.word, reason: [...report.reason], at: report.timestamp.getTime() };
    await this.edit((waiting) => [...waiting, entry].slice(-OUTBOX_LIMIT));
    this.outcomes.set(key, null);
    try {
      await Promise.race([this.flush(), this.answerWithin()]);
      const outcome = this.outcomes.get(key);
      if (!outcome) return 'kept';
      if (!outcome.sent) throw outcome.error;
      return 'sent';
    } finally {
      this.outcomes.delete(key);
    }
  }

  /** Sends what waits, oldest first, until the cloud cannot be reached; runs follow one another. */
  flush(): Promise<void> {
    const run = this.chain.then(async () => {
      await this.adoptDeviceReports();
      await this.sendWaiting();
    });
    this.chain = run.catch(() => {});
    return run;
  }

  /** How many reports wait. */
  async size(): Promise<number> {
    return (await this.waiting()).length;
  }

  private async sendWaiting(): Promise<void> {
    for (const entry of await this.waiting()) {
      try {
        await this.store.addDocument(REPORTS_COLLECTION, {
          word: entry.word,
          reason: entry.reason,
          timestamp: new Date(entry.at),
        });
        this.note(entry.key, { sent: true });
      } catch (error) {
        const forGood =
          error instanceof CloudError && (error.code === 'invalid-argument' || error.code === 'permission-denied');
        if (!forGood) {
          this.print(`Report outbox: kept for later: ${errorText(error)}`);
          return;
        }
        this.print(`Report outbox: dropped a refused report: ${errorText(error)}`);
        this.note(entry.key, { sent: false, error });
      }
      await this.remove(entry.key);
    }
  }

  /** Reports the local cloud kept on this device, from before the app had its server, go out with the rest. */
  private async adoptDeviceReports(): Promise<void> {
    if (this.adopted) return;
    const { documents, forget } = await writtenDocuments(this.storage, REPORTS_COLLECTION);
    const kept: Waiting[] = [];
    for (const { id, data } of documents) {
      const { word, reason, timestamp } = data;
      if (
        Number.isSafeInteger(word) &&
        Array.isArray(reason) &&
        reason.every(Number.isInteger) &&
        Number.isFinite(timestamp)
      ) {
        kept.push({ key: `device-${id}`, word: word as number, reason: reason as number[], at: timestamp as number });
      }
    }
    if (kept.length > 0) {
      // Keyed by their old id, so a run cut short before they are forgotten does not take them twice.
      await this.edit((waiting) => {
        const known = new Set(waiting.map((w) => w.key));
        return [...kept.filter((k) => !known.has(k.key)), ...waiting].slice(-OUTBOX_LIMIT);
      });
    }
    for (const { id } of documents) await forget(id);
    this.adopted = true;
  }

  private note(key: string, outcome: { sent: true } | { sent: false; error: unknown }): void {
    if (this.outcomes.has(key)) this.outcomes.set(key, outcome);
  }

  private async waiting(): Promise<Waiting[]> {
    return parseWaiting(await this.storage.get(OUTBOX_KEY));
  }

  /** Changes the stored list; one change at a time, so an addition and a removal never undo each other. */
  private edit(change: (waiting: Waiting[]) => Waiting[]): Promise<void> {
    const run = this.edits.then(async () => {
      await this.storage.set(OUTBOX_KEY, JSON.stringify(change(await this.waiting())));
    });
    this.edits = run.catch(() => {});
    return run;
  }

  private remove(key: string): Promise<void> {
    return this.edit((waiting) => waiting.filter((w) => w.key !== key));
  }
}
