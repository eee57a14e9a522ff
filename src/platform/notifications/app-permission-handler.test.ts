/*
 * Checks how AppPermissionHandler turns a permission status into yes or no. A stub source gives
 * fixed statuses and notes each request, so the tests can also tell whether the user was asked.
 */
import { describe, expect, it } from 'vitest';
import { AppPermissionHandler, type PermissionStatus } from './app-permission-handler';

function source(status: PermissionStatus, answer: PermissionStatus = status) {
  const asked: string[] = [];
  return {
    asked,
    source: {
      status: async () => status,
      request: async () => {
        asked.push('dialog');
        return answer;
      },
    },
  };
}

describe('AppPermissionHandler', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['provisional', false],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('checking with the permission %s gives %s and never asks', async (status, expected) => {
    const s = source(status);
    expect(await new AppPermissionHandler(s.source).checkNotificationsPermission()).toBe(expected);
    expect(s.asked).toEqual([]);
  });

  // Asking is stricter than checking: 'limited' passes the check above but is not a yes here.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['limited', false],
  ])('asking, an answer of %s gives %s', async (answer, expected) => {
    // The status stays 'denied', so a true result can come only from the answer.
    const s = source('denied', answer);
    expect(await new AppPermissionHandler(s.source).askNotificationsPermission()).toBe(expected);
    expect(s.asked).toEqual(['dialog']);
  });
});
