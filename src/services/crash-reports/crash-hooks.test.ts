/*
 * Checks the crash hooks by dispatching events on a private EventTarget and reading what a
 * recording reporter received. The hooks keep their reporter and target in module state that
 * outlasts a case, so each case installs its own reporter on a new target, which makes the
 * listeners register afresh.
 */
import { describe, expect, it } from 'vitest';
import { installCrashHooks, reportFrameworkError } from './crash-hooks';

function recorder() {
  const records: [unknown, { fatal?: boolean } | undefined][] = [];
  let enabled = 0;
  return {
    records,
    // A function, because returning the number itself would fix it at 0.
    enabledCalls: () => enabled,
    reporter: {
      async setCollectionEnabled() {
        enabled++;
      },
      async recordError(error: unknown, _stack?: string | null, options?: { fatal?: boolean }) {
        records.push([error, options]);
      },
    },
  };
}

function rejection(reason: unknown) {
  // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
  event.reason = reason;
  return event;
}

describe('installCrashHooks', () => {
  it('records uncaught errors as non-fatal and unhandled rejections as fatal and handled', () => {
    const target = new EventTarget();
    const { reporter, records, enabledCalls } = recorder();
    installCrashHooks(reporter, target);
    const error = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    const event = rejection('lost');
    target.dispatchEvent(event);
    // Needs no event: it uses the reporter that the installation made current.
    reportFrameworkError(new Error('render'));
    expect(records.map(([e, o]) => [e instanceof Error ? e.message : e, o?.fatal])).toEqual([
      ['boom', false],
      ['lost', true],
      ['render', false],
    ]);
    expect(event.defaultPrevented).toBe(true);
    expect(enabledCalls()).toBe(1);
  });

  it('keeps one set of hooks when the splash runs again', () => {
    const target = new EventTarget();
    const { reporter, records } = recorder();
    installCrashHooks(reporter, target);
    installCrashHooks(reporter, target);
    target.dispatchEvent(rejection('once'));
    expect(records).toHaveLength(1);
  });
});
