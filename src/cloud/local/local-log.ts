/** A log that keeps only its newest entries, so a long session cannot grow it without bound. */
export class LocalLog<T> {
  private readonly items: T[] = [];

  constructor(readonly capacity = 200) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  entries(): readonly T[] {
    return [...this.items];
  }

  clear(): void {
    this.items.length = 0;
  }
}
