/*
 * Opens listing sheets and checks that their link icons are the expected ones and that each icon's
 * character exists in the icon font it is drawn in. The table of sheets yields one test per row:
 * open the route, tap the card, compare the link ids, then collect the icon elements from the page
 * and look up their code points in the glyph maps on disk. The maps are read from the dist folder,
 * so a build has to exist before these tests run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedIn, standInSuite } from './support';

declare global {
  interface Window {
    __navigate(name: string, params?: object): boolean;
  }
}

// The glyph maps the build was cut to (tools/iconGlyphs.js), by the font family that draws them: a
// glyph missing from its map draws "?", one missing from the cut font draws a box.
const GLYPHS = path.resolve(__dirname, '..', 'dist', 'glyphs');
const MAPS: Record<string, string> = {
  MaterialDesignIcons: 'MaterialDesignIcons.json',
  'MaterialIcons-Regular': 'MaterialIcons.json',
  Octicons: 'Octicons.json',
  Ionicons: 'Ionicons.json',
  'FontAwesome6Free-Regular': 'FontAwesome6_regular.json',
};
/**
 * The map's values are the code points, gathered in a set for lookup. The family has to be a key
 * of MAPS, which holds for what sheetIcons returns.
 */
const cutCodes = (family: string): Set<number> =>
  new Set(Object.values(JSON.parse(readFileSync(path.join(GLYPHS, MAPS[family]), 'utf8'))));

/** Every element of the open sheet drawn in an icon font, with its family and its text. */
async function sheetIcons(page: Page) {
  // The callback runs in the browser and cannot see MAPS, so the family names are handed over as
  // an argument.
  return page.getByTestId('bottom-model-sheet').evaluate((root, families) => {
    const drawn: Array<{ family: string; text: string }> = [];
    for (const node of Array.from(root.querySelectorAll('*'))) {
      // A computed font family may be quoted and carry fallbacks: "Octicons", serif comes out as
      // Octicons.
      const family = getComputedStyle(node).fontFamily.replace(/["']/g, '').split(',')[0].trim();
      // Font families are inherited, so a wrapper can report an icon font too; taking only
      // elements without child elements avoids counting an icon twice.
      if (families.includes(family) && node.childElementCount === 0) {
        drawn.push({ family, text: node.textContent ?? '' });
      }
    }
    return drawn;
  }, Object.keys(MAPS));
}

const SHEETS: Array<[route: string, card: number, sheet: string, links: string[]]> = [
  ['Jobs', 1001, 'job-detail', ['linkedin', 'web', 'link-box-variant-outline']],
  ['Jobs', 1002, 'job-detail', ['web', 'whatsapp']],
  ['cocktailshop', 1012, 'shop-detail', ['web', 'instagram']],
  ['cocktailshop', 1013, 'shop-detail', ['facebook', 'twitter', 'link-box-variant-outline']],
];

describe('link icons of the listing sheets', () => {
  const env = standInSuite();

  for (const [route, card, sheet, links] of SHEETS) {
    it(`${route} ${card}: every icon of the sheet draws a glyph of the cut font`, async () => {
      const { page } = await openSignedIn(env.browser, env.server, { waitFor: 'tab-Dashboard' });
      assert.equal(await page.evaluate((n) => window.__navigate(n), route), true);
      await page.getByTestId(`listing-card-${card}`).click();
      await page.getByTestId(sheet).waitFor();
      const row = page.getByTestId(sheet).getByTestId('links');
      // The comparison is ordered, so the links must appear in the sequence the table gives.
      assert.deepEqual(
        await row
          .getByTestId(/^link-/)
          .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
        links.map((glyph) => `link-${glyph}`),
      );
      const icons = await sheetIcons(page);
      // A lower bound that keeps the loop from passing on too few icons; three links need at least
      // four.
      assert.ok(icons.length >= links.length + 1, 'the links and the close icon');
      for (const { family, text } of icons) {
        assert.notEqual(text, '?', `${family} draws the missing-glyph mark`);
        // codePointAt reads a glyph above U+FFFF as one number, where charCodeAt would give half
        // of it. Empty text becomes -1, which is no code point and so fails.
        assert.ok(cutCodes(family).has(text.codePointAt(0) ?? -1), `${family} ${text}`);
      }
      await page.context().close();
    });
  }
});
