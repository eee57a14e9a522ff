/*
 * Checks that the web widget host reads back what it saved through a given storage, and that a
 * storage refusing the write neither rejects the save nor makes a widget appear.
 */
import { describe, expect, it } from 'vitest';
import { WebWidgetHost } from './widget-host';

describe('WebWidgetHost', () => {
  it('keeps widget data under its group, and a full storage does not make the save fail', async () => {
    const kept = new Map<string, string>();
    const host = new WebWidgetHost({ getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) });
    await host.setAppGroupId('group.plimoHomeWidget');
    await host.saveWidgetData('widget_words', '{}');
    expect(await host.getWidgetData('widget_words')).toBe('{}');

    // setItem throws as a browser does when its quota is used up; saveWidgetData catches that and
    // still resolves.
    const full = new WebWidgetHost({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    });
    await expect(full.saveWidgetData('widget_words', 'x'.repeat(10))).resolves.toBeUndefined();
    expect(await full.getInstalledWidgets()).toEqual([]);
  });
});
