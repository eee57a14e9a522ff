import type { AppNavigator } from './navigator';

/** Shows a bottom sheet that has no route name of its own; resolves with the value it is popped with. */
export function showModalSheet<T = unknown>(navigator: AppNavigator, build: () => unknown): Promise<T | undefined> {
  return navigator.push<T>('modal-sheet', { kind: 'sheet', settings: { name: null }, build });
}
