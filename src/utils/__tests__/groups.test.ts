/*
 * Checks how groupByLabel sorts items into titled groups when isWholeNumber decides which titles
 * go first. Each case lists names and the groups expected from them, and the titles helper turns
 * both sides into plain arrays that can be compared whole.
 */
import { groupByLabel, isWholeNumber } from '../groups';

/**
 * Uses each name's position as its item's data, so a result shows both the order of the groups and
 * the order inside them: Doctors at positions 0 and 2 reads ['Doctors', [0, 2]].
 */
const titles = (names: Array<string | null>) =>
  groupByLabel(
    names.map((name, index) => ({ name, index })),
    (item) => item.name,
    isWholeNumber,
  ).map((group) => [group.title, group.data.map((item) => item.index)]);

describe('groupByLabel with any whole number first', () => {
  // The three 20- and 21-digit names all round to the same float, 1e20, so comparing them as
  // numbers would leave them in input order.
  it.each([
    {
      what: 'named groups keep the order their names first occur in',
      names: ['Doctors', 'Cabs', 'Doctors', 'Hotel'],
      groups: [
        ['Doctors', [0, 2]],
        ['Cabs', [1]],
        ['Hotel', [3]],
      ],
    },
    {
      what: 'whole-number groups come first, in rising order, before earlier named ones',
      names: ['Doctors', '24', '3', 'Cabs', '24'],
      groups: [
        ['3', [2]],
        ['24', [1, 4]],
        ['Doctors', [0]],
        ['Cabs', [3]],
      ],
    },
    {
      what: 'numbers with leading zeros, signs, fractions or blanks are names',
      names: ['03', '-1', '2.5', ' 7', '0', '10'],
      groups: [
        ['0', [4]],
        ['10', [5]],
        ['03', [0]],
        ['-1', [1]],
        ['2.5', [2]],
        [' 7', [3]],
      ],
    },
    {
      what: 'numbers too long for a float still sort by value',
      names: ['100000000000000000001', '99999999999999999999', '100000000000000000000'],
      groups: [
        ['99999999999999999999', [1]],
        ['100000000000000000000', [2]],
        ['100000000000000000001', [0]],
      ],
    },
    {
      what: 'items without a name are left out',
      names: [null, 'A', '', 'A'],
      groups: [['A', [1, 3]]],
    },
    { what: 'no items, no groups', names: [], groups: [] },
  ])('$what', ({ names, groups }) => {
    expect(titles(names)).toEqual(groups);
  });
});
