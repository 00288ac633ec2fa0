/*
 * Checks in three tables and cases how recipe meta data becomes labelled lines: the formatting of
 * one value, the label made from one key, and both combined over a whole object.
 */
import { formatRecipeValue, recipeEntries, recipeLabel } from '../recipeRules';

describe('recipe entries', () => {
  // The split at commas needs the exact lower-case key and a string: 'Ingredients' keeps its
  // comma, and an array comes out as one joined line. An empty piece between two commas stays as
  // an empty line.
  it.each<[string, unknown, string[]]>([
    ['ingredients', 'Gin, Tonic ,Lime', ['Gin', 'Tonic', 'Lime']],
    ['ingredients', 'Gin,,Lime', ['Gin', '', 'Lime']],
    ['method', 'Stir, serve', ['Stir, serve']],
    ['Ingredients', 'Gin, Tonic', ['Gin, Tonic']],
    ['ingredients', ['Gin', 'Tonic'], ['Gin, Tonic']],
    ['strength', 12, ['12']],
    ['extra', { a: 1 }, []],
  ])('%s: %j shows the lines %j', (key, value, lines) => {
    expect(formatRecipeValue(key, value)).toEqual(lines);
  });

  it.each([
    ['method', 'Method:'],
    ['ingredients', 'Ingredients:'],
    ['prep time', 'Prep Time:'],
    ['prep_time', 'Prep Time:'],
    ['prepTime', 'PrepTime:'],
  ])('the key %s is labelled %s', (key, label) => {
    expect(recipeLabel(key)).toBe(label);
  });

  it('keeps the key order and leaves out entries with nothing to show', () => {
    expect(recipeEntries({ method: 'Stir', extra: {}, ingredients: 'Gin, Lime' })).toEqual([
      { label: 'Method:', lines: ['Stir'] },
      { label: 'Ingredients:', lines: ['Gin', 'Lime'] },
    ]);
    expect(recipeEntries(null)).toEqual([]);
  });
});
