import { ChangeNotifier } from '../../core/change-notifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field and its caret, shared between a field and the screen that owns it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  setValue(text: string, selection: TextSelection): void {
    const start = clamp(selection.start, text.length);
    const end = clamp(selection.end, text.length);
    if (text === this._text && start === this._selection.start && end === this._selection.end) return;
    this._text = text;
    this._selection = { start: Math.min(start, end), end: Math.max(start, end) };
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** Puts `insert` in place of the selection (or at the caret) and leaves the caret after it. */
  replaceSelection(insert: string): void {
    const { start, end } = this._selection;
    const text = this._text.slice(0, start) + insert + this._text.slice(end);
    const caret = start + insert.length;
    this.setValue(text, { start: caret, end: caret });
  }
}

function clamp(n: number, max: number): number {
  return Math.max(0, Math.min(Number.isFinite(n) ? n : max, max));
}
