/*
 * Runs `initialize` against a fake messaging port that collects both handlers in one array, then
 * calls each with a message and expects no result.
 */
import { describe, expect, it } from 'vitest';
import type { CloudMessage } from '../../cloud/messaging';
import { PushNotificationService } from './push-notification-service';

describe('PushNotificationService', () => {
  it('registers a background and a foreground handler that do nothing with the message', async () => {
    const handlers: Array<(m: CloudMessage) => void | Promise<void>> = [];
    const service = new PushNotificationService({
      onMessage: (handler) => {
        handlers.push(handler);
        return () => {};
      },
      setBackgroundMessageHandler: (handler) => {
        handlers.push(handler);
      },
    });
    await service.initialize();
    expect(handlers).toHaveLength(2);
    for (const handler of handlers) {
      // `Promise.resolve` lets one assertion serve both handlers: the foreground one returns
      // plainly, the background one returns a promise.
      await expect(Promise.resolve(handler({ messageId: '1', data: {} }))).resolves.toBeUndefined();
    }
  });
});
