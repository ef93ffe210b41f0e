/** An optional column value of a companion: present with a value, or absent. */
export class Value<T> {
  readonly present: boolean;
  private readonly content: T | undefined;

  private constructor(present: boolean, content: T | undefined) {
    this.present = present;
    this.content = content;
  }

  static of<T>(value: T): Value<T> {
    return new Value(true, value);
  }

  static absent<T>(): Value<T> {
    return new Value<T>(false, undefined);
  }

  /** The value; asking an absent one is a programming error. */
  get value(): T {
    if (!this.present) throw new Error('Value.absent() has no value');
    return this.content as T;
  }

  toString(): string {
    return this.present ? `Value(${String(this.content)})` : 'Value.absent()';
  }
}
