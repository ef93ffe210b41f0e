/*
 * Pins the exact text of map search addresses and of the numbers inside them, including values
 * that JavaScript would print with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, mapSearchAddress } from './mapSearchAddress';

describe('mapSearchAddress', () => {
  it.each<[number, number, string]>([
    [31.5, 74.3, 'https://www.google.com/maps/search/?api=1&query=31.5,74.3'],
    [31, 74, 'https://www.google.com/maps/search/?api=1&query=31.0,74.0'],
    [31.519834, 74.358759, 'https://www.google.com/maps/search/?api=1&query=31.519834,74.358759'],
    [-33.8, -151, 'https://www.google.com/maps/search/?api=1&query=-33.8,-151.0'],
    [0, 0, 'https://www.google.com/maps/search/?api=1&query=0.0,0.0'],
  ])('%d, %d', (latitude, longitude, address) => {
    expect(mapSearchAddress('https://www.google.com', latitude, longitude)).toBe(address);
  });
});

describe('decimalText', () => {
  // For -1.5e-7 the digits are "15" and the point lands at 1 − 7 = −6, so six zeros come before
  // them.
  it.each<[number, string]>([
    [74, '74.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [-0, '-0.0'],
  ])('%d is written %s and reads back as itself', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // toBe compares with Object.is, so "-0.0" has to read back as negative zero, not as plain
    // zero.
    expect(Number(text)).toBe(value);
  });
});
