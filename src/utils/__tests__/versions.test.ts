/*
 * Pins how the three version readers treat short and odd strings: "1.2" has no secondary number
 * and gives 2 as tertiary, while "7" gives only a tertiary.
 */
import { getPrimaryVersion, getSecondaryVersion, getTertiaryVersion } from '../versions';

describe('version readers', () => {
  it.each([
    ['1.2.3', 1, 2, 3],
    ['10.20.30-beta', 10, 20, 30],
    ['1.2', 1, NaN, 2],
    ['7', NaN, NaN, 7],
    ['v1.2.3', NaN, 2, 3],
    ['1..3', 1, NaN, 3],
  ])('%j reads as %d, %d, %d', (version, primary, secondary, tertiary) => {
    expect(getPrimaryVersion(version)).toBe(primary);
    expect(getSecondaryVersion(version)).toBe(secondary);
    expect(getTertiaryVersion(version)).toBe(tertiary);
  });
});
