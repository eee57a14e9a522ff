/*
 * Checks the JSON files under public/cloud by loading them through a LocalDocumentStore whose
 * loader reads from disk. The first suite tests the shape of the categories and the instruction
 * texts. The second syncs words and stacks into an empty test database, and is skipped when
 * neither of their files is there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LocalDocumentStore } from '../../cloud/local/local-document-store';
import { MemoryKeyValueStorage } from '../../cloud/storage/key-value-storage';
import { openSyncTestDatabase } from './sync-test-database';
import { WordSyncService } from './word-sync-service';

const CLOUD_DIR = new URL('../../../public/cloud/', import.meta.url);

function bundledStore() {
  return new LocalDocumentStore(async (collection) => {
    const file = new URL(`${collection}.json`, CLOUD_DIR);
    // A collection without a file loads as null instead of failing on the read, since the word and
    // stack files may be absent.
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  }, new MemoryKeyValueStorage());
}

const isTextList = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === 'string' && x.trim() !== '');

describe('bundled tutor content', () => {
  it('names each category by a decimal id and gives every situation three lists of six words', async () => {
    const docs = await bundledStore().getDocuments({ collection: 'categories' });
    expect(docs.length).toBeGreaterThan(0);
    for (const doc of docs) {
      // '12' passes, while '0', '012' and '-1' fail.
      expect(doc.id).toMatch(/^[1-9]\d*$/);
      const situations = doc.data.situations as { title: unknown; words: Record<string, unknown> }[];
      expect(situations.length).toBeGreaterThan(0);
      for (const s of situations) {
        expect(typeof s.title).toBe('string');
        for (const level of ['easy', 'medium', 'difficult']) {
          expect(isTextList(s.words[level])).toBe(true);
          expect(s.words[level]).toHaveLength(6);
        }
      }
    }
  });

  it('carries the four instruction texts with the markers the tutor fills', async () => {
    const docs = await bundledStore().getDocuments({ collection: 'instructions' });
    // With several documents the last one counts. With none, the empty object lets the type check
    // below fail on a missing text.
    const data = docs.at(-1)?.data ?? {};
    const markers: Record<string, string[]> = {
      tutor_session_instructions: ['userAge', 'selectedTopic', 'preparedWords', 'prePracticeFeedback', 'tone'],
      prepare_words_instructions: ['knownWordsPhase1', 'unknownWordsPhase3', 'userAge', 'selectedTopic', 'wordsList'],
      initial_feedback_instructions: ['knownWordsPhase1', 'feedbackExample', 'minCharacters', 'maxCharacters'],
      prepare_words_custom_topic_instructions: ['userAge', 'selectedTopic'],
    };
    for (const [field, names] of Object.entries(markers)) {
      expect(typeof data[field]).toBe('string');
      for (const name of names) expect(data[field]).toContain(`/*${name}*/`);
    }
  });
});

const hasContent = existsSync(new URL('wordDatabase.json', CLOUD_DIR)) || existsSync(new URL('stacks.json', CLOUD_DIR));

describe('bundled words and stacks', () => {
  it.skipIf(!hasContent)(
    'sync into an empty database without a skipped document',
    async () => {
      const { db } = await openSyncTestDatabase();
      const lines: string[] = [];
      const sync = new WordSyncService(bundledStore(), { database: Promise.resolve(db) }, (l) => lines.push(l));
      const words = await sync.syncWords();
      const stacks = await sync.syncStacks();
      // Documents passed over are looked for in the printed lines, so this check depends on the
      // wording "Skipped" and "Left out" in the sync's messages.
      expect(lines.filter((l) => l.includes('Skipped') || l.includes('Left out'))).toEqual([]);
      expect(words + stacks).toBeGreaterThan(0);
      // A second run over the same files must count nothing for words or stacks, so unchanged
      // content is not taken in again.
      expect([await sync.syncWords(), await sync.syncStacks()]).toEqual([0, 0]);
    },
    60_000,
  );
});
