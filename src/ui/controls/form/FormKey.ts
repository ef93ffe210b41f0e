/** What a form field gives its form: run its validator (showing the outcome) and clear it. */
export interface FormFieldHandle {
  validate(): boolean;
  clearError(): void;
}

/**
 * The handle a screen keeps on its form: the fields inside the form's scope register here, and
 * `validate` runs every validator at once so every failing field shows its message.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True when every registered field passed; each field shows its own message. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every message shown by the last validation. */
  clearErrors(): void {
    for (const field of [...this.fields]) field.clearError();
  }

  get fieldCount(): number {
    return this.fields.size;
  }
}
