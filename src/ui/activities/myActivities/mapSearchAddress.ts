/**
 * A number in its shortest decimal form that reads back as the same number, always with a
 * fractional part: 74 is "74.0", 31.5 stays "31.5", 1e-7 is "0.0000001".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${String(value)}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const plain = text.includes('e') ? expandExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "1.5e-7" as "0.00000015", "1e+21" as "1000000000000000000000". */
function expandExponent(text: string): string {
  const [mantissa = '', exponentText = '0'] = text.split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  let result: string;
  if (point <= 0) result = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) result = digits + '0'.repeat(point - digits.length);
  else result = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${result}` : result;
}

/** The external map search for a position: `base` is the site's scheme and host, without a trailing "/". */
export function mapSearchAddress(base: string, latitude: number, longitude: number): string {
  return `${base}/maps/search/?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
}
