import type { DocumentStore } from '../../cloud/document-store';
import type { Category } from '../../data/records/category';

export interface TutorSituation {
  readonly [key: string]: unknown;
}

export class TutorCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly icon: string,
    readonly situations: readonly TutorSituation[],
  ) {}
}

export class TutorData {
  constructor(readonly instructions: Readonly<Record<string, string>> = {}) {}

  static readonly empty = new TutorData();
}

export interface TutorCategorySource {
  getAllCategories(): Promise<readonly Category[]>;
}

/** The id of a cloud category document: a decimal number, else 0. */
function categoryIdOf(documentId: string): number {
  return /^\d{1,9}$/.test(documentId) ? Number.parseInt(documentId, 10) : 0;
}

/**
 * What the tutor keeps of the cloud content: its categories (joined with the local ones for their titles and
 * icons) and its instruction texts. The tutor's screens build on it.
 */
export class TutorService {
  private _categories: TutorCategory[] = [];
  private _tutorData = TutorData.empty;

  constructor(
    private readonly store: DocumentStore,
    private readonly contentManager: TutorCategorySource,
    private readonly print: (line: string) => void = console.log,
  ) {}

  get categories(): readonly TutorCategory[] {
    return this._categories;
  }

  get tutorData(): TutorData {
    return this._tutorData;
  }

  /** Reads the tutor's categories and instructions; a second run replaces the lists rather than adding to them. */
  async fetchCategoriesOnce(): Promise<void> {
    const local = new Map((await this.contentManager.getAllCategories()).map((c) => [c.id, c]));
    const documents = await this.store.getDocuments({ collection: 'categories' });
    this._categories = documents.map((doc) => {
      const id = categoryIdOf(doc.id);
      const situations = Array.isArray(doc.data.situations) ? (doc.data.situations as TutorSituation[]) : [];
      const twin = local.get(id);
      return new TutorCategory(id, twin?.title ?? '', twin?.icon ?? '', situations);
    });
    try {
      const instructions = await this.store.getDocuments({ collection: 'instructions' });
      const last = instructions.at(-1);
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(last?.data ?? {})) if (typeof value === 'string') texts[key] = value;
      this._tutorData = last ? new TutorData(texts) : TutorData.empty;
    } catch (error) {
      this.print(`Error fetching tutor instructions: ${error}`);
      this._tutorData = TutorData.empty;
    }
  }
}
