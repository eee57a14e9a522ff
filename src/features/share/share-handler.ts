/*
 * Turns the path of a rendered picture into a File and sends it out through the share port. Every
 * sending method looks the file up first and does nothing when there is none; saveToGallery then
 * reports false. Where the device cannot share files, shareToMessage falls back to an SMS with the
 * text alone and shareMore to a download.
 */
import type { SharePort } from '../../platform/share/share-port';

/** Where a rendered picture's file lives, by the path the screen holds. */
export type PictureFiles = (path: string) => File | null;

/**
 * Sends a share picture out. In a browser the system share sheet is the way to Instagram, so "installed" means
 * that this device can share files at all.
 */
export class ShareHandler {
  constructor(
    private readonly port: SharePort,
    private readonly files: PictureFiles,
    private readonly print: (line: string) => void = console.log,
  ) {}

  private file(path: string | null | undefined): File | null {
    // Both a missing path and a path unknown to the lookup end as null, so callers have one case
    // to check.
    return path ? this.files(path) : null;
  }

  async isInstagramInstalled(): Promise<boolean> {
    try {
      // An empty PNG is enough to ask about the file type; it is never sent.
      const probe = new File([new Uint8Array(0)], 'probe.png', { type: 'image/png' });
      return this.port.canShareFiles([probe]);
    } catch (error) {
      this.print(`Error checking Instagram installation: ${error}`);
      return false;
    }
  }

  async shareInstagramStories(path?: string | null): Promise<void> {
    const file = this.file(path);
    if (!file) return;
    // A rejected share is printed and swallowed here, so the caller sees a normal finish.
    await this.port.share({ files: [file] }).catch((e) => this.print(`Error sharing image to stories: ${e}`));
  }

  async shareInstagramPost(path?: string | null): Promise<void> {
    return this.shareInstagramStories(path);
  }

  async shareToMessage(path: string | null | undefined, message: string): Promise<void> {
    const file = this.file(path);
    if (!file) return;
    if (this.port.canShareFiles([file])) await this.port.share({ text: message, files: [file] });
    else this.port.openSms(message);
  }

  async shareMore(path?: string | null): Promise<void> {
    const file = this.file(path);
    if (!file) return;
    if (this.port.canShareFiles([file]))
      await this.port.share({ title: 'Plimo', text: 'Here is message', files: [file] });
    else await this.port.download(file);
  }

  async saveToGallery(path?: string | null): Promise<boolean> {
    const file = this.file(path);
    if (!file) return false;
    try {
      // The await matters: without it a rejected download would skip the catch below and reach the
      // caller instead of becoming false.
      return await this.port.download(file);
    } catch (error) {
      this.print(`Error while saving to gallery: ${error}`);
      return false;
    }
  }
}
