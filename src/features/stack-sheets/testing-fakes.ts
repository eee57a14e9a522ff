/*
 * Keeps stacks and word links in two maps and records navigation in arrays, so tests can read back
 * what the code under test did. Each mutating stack operation checks failWith first and notifies
 * listeners last, once the maps and the calls log are updated. The navigator half shares no state
 * with the stack half.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import type { StackSheetNavigator, StackSummary } from '../../shared/stacks/stack-sheet-ports';

/** An in-memory stand-in for the card service's stack operations. */
export class FakeStackCards extends ChangeNotifier {
  readonly stacks = new Map<number, string>();
  /** word id → stack ids (favourites included when liked). */
  readonly links = new Map<number, Set<number>>();
  /**
   * Holds successful mutations only; reads and operations stopped by failWith leave no entry.
   */
  readonly calls: string[] = [];
  /**
   * Starts above the default ids 1 and 2; a seeded id of 10 or more could be overwritten by
   * createStack.
   */
  nextId = 10;
  failWith: Error | null = null;

  constructor(stacks: Record<number, string> = { 1: 'Favorites', 2: 'Want to memorize' }) {
    super();
    for (const [id, name] of Object.entries(stacks)) this.stacks.set(Number(id), name);
  }

  link(wordId: number, ...stackIds: number[]): this {
    const set = this.links.get(wordId) ?? new Set<number>();
    for (const id of stackIds) set.add(id);
    this.links.set(wordId, set);
    return this;
  }

  linked(wordId: number): number[] {
    // Sorts a copy numerically; the default order would put 10 before 2.
    return [...(this.links.get(wordId) ?? [])].sort((a, b) => a - b);
  }

  private check(): void {
    // Called inside async methods, so the throw reaches callers as a rejection, before any change.
    if (this.failWith) throw this.failWith;
  }

  async getCustomStacks(): Promise<StackSummary[]> {
    this.check();
    return [...this.stacks.entries()]
      .sort(([a], [b]) => a - b)
      .map(([id, stackName]) => ({
        id,
        stackName,
        cardsCount: [...this.links.values()].filter((s) => s.has(id)).length,
      }));
  }

  async getStackIdsForCard(wordId: number): Promise<number[]> {
    this.check();
    // Hides stack 1: after link(5, 1, 2) this gives [2], while linked(5) gives [1, 2].
    return this.linked(wordId).filter((id) => id !== 1);
  }

  async handleAddingOrDeletionCardForStacks(wordId: number, add: readonly number[], remove: readonly number[]) {
    this.check();
    this.calls.push(`links ${wordId} +[${add.join(',')}] -[${remove.join(',')}]`);
    const set = this.links.get(wordId) ?? new Set<number>();
    for (const id of add) set.add(id);
    // Removal runs last, so an id in both lists ends up unlinked.
    for (const id of remove) set.delete(id);
    this.links.set(wordId, set);
    this.notifyListeners();
  }

  async createStack(name: string): Promise<number> {
    this.check();
    const id = this.nextId++;
    this.stacks.set(id, name);
    this.calls.push(`create ${JSON.stringify(name)} -> ${id}`);
    this.notifyListeners();
    return id;
  }

  async updateStackName(name: string, stackId: number): Promise<void> {
    this.check();
    this.stacks.set(stackId, name);
    this.calls.push(`rename ${stackId} ${JSON.stringify(name)}`);
    this.notifyListeners();
  }

  async deleteStack(stackId: number): Promise<void> {
    this.check();
    this.stacks.delete(stackId);
    // Without this, linked would still return the deleted id.
    for (const set of this.links.values()) set.delete(stackId);
    this.calls.push(`delete ${stackId}`);
    this.notifyListeners();
  }
}

/** Records pops and pushes in order. */
export class FakeSheetNavigator implements StackSheetNavigator {
  readonly log: string[] = [];
  readonly pushes: { name: string; args: unknown }[] = [];
  readonly pops: unknown[] = [];

  pop(result?: unknown): boolean {
    this.pops.push(result);
    this.log.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`);
    return true;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    this.pushes.push({ name, args });
    this.log.push(`push ${name}`);
    // Never settles, so code awaiting a pushed route's result stays suspended there.
    return new Promise(() => {});
  }
}
