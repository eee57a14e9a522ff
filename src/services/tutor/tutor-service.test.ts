import { describe, expect, it } from 'vitest';
import type { DocumentStore } from '../../cloud/document-store';
import { Category } from '../../data/records/category';
import { TutorService } from './tutor-service';

function store(collections: Record<string, { id: string; data: Record<string, unknown> }[]>, failInstructions = false) {
  return {
    getDocuments: async ({ collection }: { collection: string }) => {
      if (collection === 'instructions' && failInstructions) throw new Error('offline');
      return collections[collection] ?? [];
    },
  } as unknown as DocumentStore;
}

const local = { getAllCategories: async () => [Category.fromJson({ id: 3, title: 'Culture', icon: 'culture' })] };

describe('TutorService.fetchCategoriesOnce', () => {
  it('joins cloud categories with local ones and keeps the last instructions; a second run does not add up', async () => {
    const s = store({
      categories: [
        { id: '3', data: { situations: [{ title: 'Museum' }] } },
        { id: 'x', data: {} },
      ],
      instructions: [
        { id: 'a', data: { chat: 'old' } },
        { id: 'b', data: { chat: 'new' } },
      ],
    });
    const tutor = new TutorService(s, local);
    await tutor.fetchCategoriesOnce();
    await tutor.fetchCategoriesOnce();
    expect(tutor.categories.map((c) => [c.id, c.title, c.situations.length])).toEqual([
      [3, 'Culture', 1],
      [0, '', 0],
    ]);
    expect(tutor.tutorData.instructions.chat).toBe('new');
  });

  it('logs a failed instructions read and keeps empty texts', async () => {
    const lines: string[] = [];
    const tutor = new TutorService(store({ categories: [] }, true), local, (l) => lines.push(l));
    await tutor.fetchCategoriesOnce();
    expect(lines).toEqual(['Error fetching tutor instructions: Error: offline']);
    expect(tutor.tutorData.instructions).toEqual({});
  });
});
