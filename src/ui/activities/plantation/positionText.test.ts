/*
 * Checks the text form of coordinates, alone and as a pair.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, positionText } from './positionText';

describe('positionText', () => {
  // Only whole numbers gain ".0"; 31.520370 loses its last zero because a number does not keep it.
  it.each([
    [31, 74, '31.0,74.0'],
    [31.5, 74.3, '31.5,74.3'],
    [31.520370, 74.358749, '31.52037,74.358749'],
    [-33.8688, -151.2093, '-33.8688,-151.2093'],
    [-31, 0, '-31.0,0.0'],
    [0.1 + 0.2, 74, '0.30000000000000004,74.0'],
    [0.000001, 1e-7, '0.000001,1e-7'],
    [-2.5e-7, 1.5e-10, '-2.5e-7,1.5e-10'],
  ])('%d, %d gives "%s"', (latitude, longitude, text) => {
    expect(positionText({ latitude, longitude })).toBe(text);
  });

  // `String(-0)` gives "0", so negative zero needs its own case; "1e+21" already has an exponent
  // and gets no ".0".
  it.each([
    [-0, '-0.0'],
    [180, '180.0'],
    [1e21, '1e+21'],
  ])('writes %d as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads back as the same numbers', () => {
    const position = { latitude: 31 + 1 / 3, longitude: -74 - 2 / 7 };
    const [latitude, longitude] = positionText(position).split(',').map(Number);
    expect({ latitude, longitude }).toEqual(position);
  });
});
