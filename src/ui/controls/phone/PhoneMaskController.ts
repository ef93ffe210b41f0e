import { TextController } from '../text/TextController';
import { applyMask as maskText, maskTranslator, phoneMask } from './applyMask';

/**
 * The controller behind the phone fields: after every edit the text is rewritten into the
 * mask's form, and when that changed what was typed the cursor goes to the end.
 */
export class PhoneMaskController extends TextController {
  readonly mask: string = phoneMask;
  readonly translator: ReadonlyMap<string, RegExp> = maskTranslator;
  afterChange: (previous: string, next: string) => void = () => {};
  beforeChange: (previous: string, next: string) => boolean = () => true;
  lastValue = '';

  constructor() {
    super('');
    this.addListener(this.onChange);
    this.updateText(this.text);
  }

  applyMask(value: string): string {
    return maskText(value, this.mask, this.translator);
  }

  updateText(text: string): void {
    this.setText(this.applyMask(text));
    this.lastValue = this.text;
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.value = { text, selection: null };
    this.moveCursorToEnd();
  }

  override set text(text: string) {
    this.setText(text);
  }

  override get text(): string {
    return super.text;
  }

  /**
   * A number pasted or inserted in one go (autofill, a keyboard's clipboard suggestion) keeps
   * only its digits, before the field's length limit cuts it: blanks, brackets and hyphens would
   * otherwise take the places of its last digits.
   */
  override insertedText(inserted: string): string {
    return inserted.replace(/[^0-9]/g, '');
  }

  moveCursorToEnd(): void {
    const end = this.lastValue.length;
    this.selection = { start: end, end };
  }

  private readonly onChange = (): void => {
    const previous = this.lastValue;
    const current = this.text;
    if (this.beforeChange(previous, current)) {
      this.updateText(current);
      this.afterChange(previous, current);
    } else {
      this.updateText(previous);
    }
  };
}
