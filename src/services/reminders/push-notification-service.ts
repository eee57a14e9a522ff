import type { CloudMessage } from '../../cloud/messaging';

/** The part of cloud messaging the app registers with. */
export interface PushMessaging {
  onMessage(handler: (message: CloudMessage) => void | Promise<void>): () => void;
  setBackgroundMessageHandler(handler: (message: CloudMessage) => void | Promise<void>): void;
}

/** Registers the two message handlers; cloud messages are neither shown nor acted on by the app itself. */
export class PushNotificationService {
  constructor(private readonly messaging: PushMessaging) {}

  async initialize(): Promise<void> {
    this.messaging.setBackgroundMessageHandler(PushNotificationService.backgroundMessageHandler);
    this.setupForegroundMessageHandler();
  }

  setupForegroundMessageHandler(): void {
    this.messaging.onMessage(() => {});
  }

  static async backgroundMessageHandler(_message: CloudMessage): Promise<void> {}
}
