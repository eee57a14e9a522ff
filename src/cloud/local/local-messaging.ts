import type { CloudMessaging, MessageHandler } from '../messaging';

/** Without a push server no message ever arrives and there is no token. */
export class LocalMessaging implements CloudMessaging {
  onMessage(_handler: MessageHandler): () => void {
    return () => {};
  }
  setBackgroundMessageHandler(_handler: MessageHandler): void {}
  async getToken(): Promise<string | null> {
    return null;
  }
}
