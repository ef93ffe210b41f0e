/*
 * Checks how units of the 375 x 812 design canvas become CSS pixels, through the shared scaler
 * behind the `scaled` functions and through scalers made on the spot. The table rows configure the
 * shared scaler, then look the function up by name. `beforeEach` drops that scaler, so no test
 * inherits a window size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Scaler, configureScaler, resetScaler, widthFontSizeRule } from './Scaler';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from './scaledSizes';

type Fn = (v: number) => number;
const fns: Record<string, Fn> = { scaledWidth, scaledHeight, scaledRadius, scaledFontSize };

describe('scaled sizes', () => {
  beforeEach(() => resetScaler());

  it.each([
    // window, function, design value, CSS pixels
    [411.43, 866.29, 'scaledWidth', 48, 52.66],
    [411.43, 866.29, 'scaledHeight', 21, 22.4],
    [411.43, 866.29, 'scaledRadius', 10, 10.67],
    [411.43, 866.29, 'scaledFontSize', 14, 15.36],
    [375, 812, 'scaledWidth', 17, 17],
    [375, 812, 'scaledHeight', 17, 17],
    [375, 812, 'scaledRadius', 17, 17],
    [375, 812, 'scaledFontSize', 17, 17],
    [750, 812, 'scaledWidth', 10, 20],
    [750, 812, 'scaledFontSize', 10, 20],
    [750, 812, 'scaledHeight', 10, 10],
    [750, 812, 'scaledRadius', 10, 10],
    [375, 406, 'scaledHeight', 10, 5],
    [375, 406, 'scaledRadius', 10, 5],
    [375, 406, 'scaledFontSize', 10, 10],
    [375, 406, 'scaledWidth', 10, 10],
    [750, 812, 'scaledWidth', 3.6, 7.2],
  ] as const)('%s x %s: %s(%s) = %s', (width, height, name, value, expected) => {
    configureScaler({ width, height });
    // For 411.43 x 866.29 the factors are about 1.0971 and 1.0669: a width of 48 gives 52.66, and
    // a radius of 10 takes the smaller factor, giving 10.67.
    expect(fns[name]!(value)).toBeCloseTo(expected, 2);
  });

  it('keeps fractions', () => {
    configureScaler({ width: 411.43, height: 866.29 });
    // Four digits leave no room for rounding: even 52.66 would fail.
    expect(scaledWidth(48)).toBeCloseTo(52.6630, 4);
  });

  it('fails when read before it is configured', () => {
    expect(() => scaledWidth(10)).toThrow(/before it was configured/);
  });

  it('fails when configured without a size before one was given', () => {
    expect(() => new Scaler().configure(undefined, widthFontSizeRule)).toThrow(/initialised/);
  });

  it('keeps the stored size when configured without one', () => {
    const scaler = new Scaler();
    scaler.configure({ width: 750, height: 812 }, widthFontSizeRule);
    // The 750 x 812 window stays, but the rule is cleared, since `configure` assigns the rule on
    // every successful call.
    scaler.configure(undefined, undefined);
    expect(scaler.scaledWidth(10)).toBe(20);
    // without a rule a font size still follows the width
    expect(scaler.scaledFontSize(10)).toBe(20);
  });

  it('uses the font-size rule it was given', () => {
    const scaler = new Scaler();
    // The width factor is 2 and the height factor 0.5, so 5 can come only from this rule;
    // following the width would give 20.
    scaler.configure({ width: 750, height: 406 }, (v, s) => s.scaledHeight(v));
    expect(scaler.scaledFontSize(10)).toBe(5);
  });
});
