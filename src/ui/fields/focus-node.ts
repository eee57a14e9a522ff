import { ChangeNotifier } from '../../core/change-notifier';

/** Lets a screen move the keyboard focus into or out of a field it does not render itself. */
export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field; null detaches. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (!element) this._setFocus(false);
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  /** Called by the field's focus and blur events. */
  _setFocus(value: boolean): void {
    if (this._hasFocus === value) return;
    this._hasFocus = value;
    this.notifyListeners();
  }
}
