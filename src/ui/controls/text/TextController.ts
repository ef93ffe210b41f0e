/** A range of the text; a collapsed one (start === end) is a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What an editable field shows: its text and, when it has one, the selection within it. */
export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection | null;
}

function sameSelection(a: TextSelection | null, b: TextSelection | null): boolean {
  if (a === null || b === null) return a === b;
  return a.start === b.start && a.end === b.end;
}

export function sameTextValue(a: TextValue, b: TextValue): boolean {
  return a.text === b.text && sameSelection(a.selection, b.selection);
}

type Listener = () => void;

/**
 * Holds the text of one field outside the view, so a screen owns what was typed and reads it on
 * submit. Listeners hear every change of text or selection synchronously, and may change the
 * value again from inside their call (the change is then announced again, nested).
 */
export class TextController {
  private current: TextValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = Object.freeze({ text, selection: null });
  }

  get value(): TextValue {
    return this.current;
  }

  set value(next: TextValue) {
    if (sameTextValue(this.current, next)) return;
    this.current = Object.freeze({ text: next.text, selection: next.selection });
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replacing the text drops the selection, as a reset of the field does. */
  set text(text: string) {
    this.value = { text, selection: null };
  }

  get selection(): TextSelection | null {
    return this.current.selection;
  }

  set selection(selection: TextSelection | null) {
    this.value = { text: this.current.text, selection };
  }

  /**
   * What the field keeps of several characters inserted in one go (a paste, autofill, a
   * keyboard's suggestion); all of them unless a controller says otherwise.
   */
  insertedText(inserted: string): string {
    return inserted;
  }

  /** Empty text with the cursor at the start. */
  clear(): void {
    this.value = { text: '', selection: { start: 0, end: 0 } };
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For views: subscribe and get the unsubscribe function back. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): TextValue => this.current;
}
