/*
 * Covers registering and reading services by class or by token. Each test fills its own scope, and
 * a spy as the lazy factory shows when it runs and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScopeToken, ServiceScope } from './service-scope';

/**
 * Empty classes are enough, because the scope tells keys apart by identity and takes their names
 * only for error messages.
 */
class Tts {}
class Streaks {}
const Navigator = new ScopeToken<{ name: string }>('INavigator');

describe('ServiceScope', () => {
  it('hands out one instance per key, lazy ones made on first read only', () => {
    const create = vi.fn(() => new Streaks());
    const tts = new Tts();
    const scope = new ServiceScope().provide(Tts, tts).provide(Navigator, { name: 'nav' }).provideLazy(Streaks, create);
    expect(create).not.toHaveBeenCalled();
    expect(scope.get(Tts)).toBe(tts);
    expect(scope.get(Navigator).name).toBe('nav');
    const first = scope.get(Streaks);
    expect(scope.get(Streaks)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('refuses a missing key and a second registration', () => {
    const scope = new ServiceScope().provide(Tts, new Tts());
    expect(() => scope.get(Streaks)).toThrow('No Streaks in the service scope');
    expect(() => scope.provide(Tts, new Tts())).toThrow('already');
  });
});
