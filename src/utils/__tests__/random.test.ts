/*
 * Checks the picker that turns one random draw into an array element, with `Math.random` pinned.
 */
import { COLOR_SETS } from '../device';
import { getRandomValueFromArray } from '../random';

afterEach(() => jest.restoreAllMocks());

describe('getRandomValueFromArray', () => {
  // The rows fit floor(draw × 10) modulo the length: 0.39 gives 3, 0.4 gives 4 % 4 = 0, and 0.99
  // gives 9 % 4 = 1.
  it.each([
    [0, COLOR_SETS[0]],
    [0.39, COLOR_SETS[3]],
    [0.4, COLOR_SETS[0]],
    [0.99, COLOR_SETS[1]],
  ])('a draw of %d picks %j from the four colours', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomValueFromArray(COLOR_SETS)).toBe(expected);
  });

  it('never picks past the tenth element, and nothing from an empty list', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(getRandomValueFromArray(list)).toBe(9);
    expect(getRandomValueFromArray([])).toBeUndefined();
  });
});
