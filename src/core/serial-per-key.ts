/** Runs the tasks of one key one after another (a failed one does not stop the next); other keys run freely. */
export function serialPerKey<K>(): <T>(key: K, task: () => Promise<T>) => Promise<T> {
  const tails = new Map<K, Promise<unknown>>();
  return <T>(key: K, task: () => Promise<T>) => {
    const next = (tails.get(key) ?? Promise.resolve()).catch(() => {}).then(task);
    tails.set(key, next);
    const forget = () => {
      if (tails.get(key) === next) tails.delete(key);
    };
    next.then(forget, forget);
    return next;
  };
}
