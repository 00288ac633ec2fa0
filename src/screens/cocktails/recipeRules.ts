import { valueText } from '../listings/parts/listingRules';

/** A recipe entry's label: its key with a colon, each word's first letter in capitals. */
export function recipeLabel(key: string): string {
  const words = key.split(/[\s_]+/).filter((word) => word !== '');
  return `${words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ')}:`;
}

/**
 * The lines a recipe entry shows: the ingredients one per line, trimmed; any other text as it
 * is. A value with no text (an object) shows no line.
 */
export function formatRecipeValue(key: string, value: unknown): string[] {
  if (key === 'ingredients' && typeof value === 'string') {
    return value.split(',').map((piece) => piece.trim());
  }
  const text = valueText(value);
  return text === null ? [] : [text];
}

/** The entries of a recipe's meta data that have something to show, in the object's order. */
export function recipeEntries(meta: unknown): Array<{ label: string; lines: string[] }> {
  if (!meta || typeof meta !== 'object' || Array.isArray(meta)) return [];
  return Object.entries(meta as Record<string, unknown>).flatMap(([key, value]) => {
    const lines = formatRecipeValue(key, value);
    return lines.length === 0 ? [] : [{ label: recipeLabel(key), lines }];
  });
}
