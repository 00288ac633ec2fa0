/**
 * The colour and size that a tab icon gives its glyph.
 */
export type TabIconProps = { color: string; size: number };
