import { browserClipboard, type ClipboardPort } from '../../platform/clipboard/clipboard';

let port: ClipboardPort = browserClipboard;

/** Copy and paste for card and chat texts. */
export const ClipboardManager = {
  /** Swaps the platform clipboard (tests, other platforms). */
  use(clipboard: ClipboardPort): void {
    port = clipboard;
  },
  async copyToClipboard(text: string): Promise<void> {
    await port.writeText(text);
  },
  async getClipboardData(): Promise<string | null> {
    try {
      return await port.readText();
    } catch {
      return null;
    }
  },
  async hasClipboardData(): Promise<boolean> {
    const text = await ClipboardManager.getClipboardData();
    return typeof text === 'string' && text.length > 0;
  },
};
