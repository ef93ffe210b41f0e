/** The national mobile-number form: four digits, a hyphen, seven digits. */
export const phoneMask = '0000-0000000';

/** Mask characters that are slots, with the pattern a character must match to fill one. */
export const maskTranslator: ReadonlyMap<string, RegExp> = new Map([
  ['A', /[A-Za-z]/],
  ['0', /[0-9]/],
  ['@', /[A-Za-z0-9]/],
  ['*', /.*/],
]);

/**
 * Walks the mask and the value together: a character equal to the mask character is kept, a slot
 * takes the next fitting character (others are dropped), and a literal of the mask is written by
 * the mask itself while the value's character waits for the next mask position.
 */
export function applyMask(value: string, mask: string = phoneMask, translator = maskTranslator): string {
  let result = '';
  let m = 0;
  let v = 0;
  while (m < mask.length && v < value.length) {
    const maskChar = mask.charAt(m);
    const valueChar = value.charAt(v);
    if (valueChar === maskChar) {
      result += valueChar;
      m += 1;
      v += 1;
      continue;
    }
    const pattern = translator.get(maskChar);
    if (pattern) {
      if (pattern.test(valueChar)) {
        result += valueChar;
        m += 1;
      }
      v += 1;
    } else {
      result += maskChar;
      m += 1;
    }
  }
  return result;
}
