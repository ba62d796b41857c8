import { BaseProvider } from '@/base/base_provider';

/** The text of one input, held outside the view so a state holder can read and clear it. */
export class TextController extends BaseProvider {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.notifyListeners();
  }

  clear() {
    this.text = '';
  }
}
