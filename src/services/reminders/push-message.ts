/** A cloud message as the messaging port delivers it. */
export interface CloudMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
}
