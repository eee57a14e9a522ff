/** The system clipboard, plain text only. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
  readText(): Promise<string | null>;
}

/** The browser's clipboard. Writes must happen inside a user gesture, or the browser refuses them. */
export const browserClipboard: ClipboardPort = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Older engines: a hidden text area and the copy command, still inside the gesture.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    if (!ok) throw new Error('Copy refused');
  },
  async readText() {
    return (await navigator.clipboard?.readText?.()) ?? null;
  },
};

export class MemoryClipboard implements ClipboardPort {
  text: string | null = null;
  failReads = false;
  async writeText(text: string) {
    this.text = text;
  }
  async readText() {
    if (this.failReads) throw new Error('Clipboard unavailable');
    return this.text;
  }
}
