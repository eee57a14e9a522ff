/** The device's ways to send a file: the system share sheet, an SMS and a download. */
export interface SharePort {
  canShareFiles(files: File[]): boolean;
  /** Resolves false when the user cancelled or the share failed. */
  share(data: { title?: string; text?: string; files?: File[] }): Promise<boolean>;
  /** Saves the file to the device's downloads; false when that is not possible. */
  download(file: File): Promise<boolean>;
  openSms(body: string): void;
}

export const webShare: SharePort = {
  canShareFiles(files) {
    return typeof navigator !== 'undefined' && !!navigator.canShare && navigator.canShare({ files });
  },
  async share(data) {
    if (typeof navigator === 'undefined' || !navigator.share) return false;
    try {
      await navigator.share(data);
      return true;
    } catch {
      return false;
    }
  },
  async download(file) {
    if (typeof document === 'undefined') return false;
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  },
  openSms(body) {
    window.location.href = `sms:?&body=${encodeURIComponent(body)}`;
  },
};

/** Records what was shared, for tests. */
export class FakeShare implements SharePort {
  readonly calls: string[] = [];
  constructor(private readonly filesShareable = true) {}
  canShareFiles(): boolean {
    return this.filesShareable;
  }
  async share(data: { title?: string; text?: string; files?: File[] }): Promise<boolean> {
    this.calls.push(`share ${data.title ?? ''}|${data.text ?? ''}|${(data.files ?? []).map((f) => f.name).join(',')}`);
    return true;
  }
  async download(file: File): Promise<boolean> {
    this.calls.push(`download ${file.name}`);
    return true;
  }
  openSms(body: string): void {
    this.calls.push(`sms ${body}`);
  }
}
