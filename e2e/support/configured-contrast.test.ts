/*
 * Pins down the contrast formula and how far a reading may stray from a configured colour pair and
 * still count as that pair.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readsConfiguredPair, type ConfiguredContrast } from './configured-contrast';

const LABEL_ON_SECONDARY: ConfiguredContrast = { element: '.MuiFab-extended', foreground: '#000000', background: '#265795' };

describe('a configured colour pair', () => {
  it('has the contrast ratio of the contrast rules', () => {
    // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the largest possible ratio, and swapping
    // the colours must not change it.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#000000', '#265795')).toBeCloseTo(2.88, 2);
  });

  // Each colour channel may be two steps off: a blue of 0x95 accepts 0x97 but not 0x98. The ratio
  // is checked as well: against 2.88, a reading of 2.92 passes and 2.95 fails even with exact
  // colours.
  it.each([
    { name: 'the configured pair itself', fgColor: '#000000', bgColor: '#265795', contrastRatio: 2.88, excused: true },
    { name: 'a blended reading a step off (seen on a busy machine)', fgColor: '#000000', bgColor: '#265794', contrastRatio: 2.87, excused: true },
    { name: 'two steps off in every channel', fgColor: '#020202', bgColor: '#275997', contrastRatio: 2.92, excused: true },
    { name: 'a background three steps off', fgColor: '#000000', bgColor: '#265798', contrastRatio: 2.9, excused: false },
    { name: 'a foreground three steps off', fgColor: '#030000', bgColor: '#265795', contrastRatio: 2.88, excused: false },
    { name: 'another colour', fgColor: '#000000', bgColor: '#1565c0', contrastRatio: 3.66, excused: false },
    { name: 'the colours in reach but a ratio that is not theirs', fgColor: '#000000', bgColor: '#265795', contrastRatio: 2.95, excused: false },
  ])('$name: excused $excused', ({ name: _name, excused, ...reading }) => {
    expect(readsConfiguredPair(reading, LABEL_ON_SECONDARY)).toBe(excused);
  });
});
