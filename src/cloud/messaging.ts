/** Port of the cloud's push messaging. */
export interface CloudMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export type MessageHandler = (message: CloudMessage) => void | Promise<void>;

export interface CloudMessaging {
  /** Messages that arrive while the app is open; returns the unsubscribe function. */
  onMessage(handler: MessageHandler): () => void;
  setBackgroundMessageHandler(handler: MessageHandler): void;
  getToken(): Promise<string | null>;
}
