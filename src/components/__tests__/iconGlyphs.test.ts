/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'path';
import ts from 'typescript';

type GlyphMap = Record<string, number>;
interface IconGlyphs {
  iconComponents(sources: string[]): Map<string, string>;
  appIconComponents(): Map<string, string>;
  allGlyphs(set: unknown): GlyphMap;
  iconSet(pkg: string): unknown;
  glyphNamesIn(source: string, glyphMap: GlyphMap): Set<string>;
  usedGlyphs(
    files: Array<{ text: string }>,
    components?: Map<string, string>,
  ): Map<string, string[]>;
  appSources(): Array<{ file: string; text: string }>;
  cutGlyphMap(glyphMap: GlyphMap, names: string[]): GlyphMap;
}

const root = path.join(__dirname, '../../..');
const glyphs: IconGlyphs = require(path.join(root, 'iconGlyphs.js'));
const components = glyphs.appIconComponents();
const MDI = '@react-native-vector-icons/material-design-icons';

/**
 * Every glyph name that can reach an icon's `name`, read from its type: a literal, a choice of
 * literals, a helper's literal results. A name typed wider than its literals cannot be cut for.
 */
function namesByType(): { found: Array<[pkg: string, name: string, at: string]>; wide: string[] } {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const componentPattern = new RegExp(`\\b(${[...components.keys()].join('|')})\\b`);
  const files = glyphs
    .appSources()
    .filter(({ text }) => componentPattern.test(text))
    .map(({ file }) => file);
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const found: Array<[string, string, string]> = [];
  const wide: string[] = [];

  const literals = (node: ts.Node): string[] | null => {
    if (ts.isStringLiteralLike(node)) return [node.text];
    const type = checker.getTypeAtLocation(node);
    const parts = type.isUnion() ? type.types : [type];
    const texts = parts.map((part) => (part.isStringLiteral() ? part.value : null));
    return texts.every((t): t is string => t !== null) ? texts : null;
  };

  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      let pkg: string | undefined;
      let value: ts.Node | undefined;
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        pkg = components.get(node.tagName.getText(source));
        const attribute = node.attributes.properties.find(
          (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText(source) === 'name',
        );
        const init = attribute?.initializer;
        value = init && ts.isJsxExpression(init) ? init.expression : init;
      } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        // getImageSource(name, ...) and its kin draw a glyph too.
        pkg = components.get(node.expression.expression.getText(source));
        value =
          pkg && /^getImageSource/.test(node.expression.name.text) ? node.arguments[0] : undefined;
      }
      if (pkg && value) {
        const at = `${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(value.getStart(source)).line + 1}`;
        const names = literals(value);
        if (names) names.forEach((name) => found.push([pkg, name, at]));
        else wide.push(`${at} ${value.getText(source)}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { found, wide };
}

describe('the icon glyphs cut for the build', () => {
  it('holds every glyph name the source can hand an icon, each a name its set draws', () => {
    const cut = glyphs.usedGlyphs(glyphs.appSources());
    const { found, wide } = namesByType();
    expect(wide).toEqual([]);
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter(([pkg, name]) => !cut.get(pkg)?.includes(name));
    expect(missing).toEqual([]);
    for (const [pkg, names] of cut) {
      const whole = glyphs.allGlyphs(glyphs.iconSet(pkg));
      expect(names.filter((name) => !(name in whole))).toEqual([]);
    }
  });

  const mdi = glyphs.allGlyphs(glyphs.iconSet(MDI));

  it.each<[string, string, string[]]>([
    ['a literal name', `<MaterialCommunityIcons name="close" />`, ['close']],
    [
      'a choice of two literals',
      `<MaterialCommunityIcons name={on ? 'eye-off' : 'eye'} />`,
      ['eye', 'eye-off'],
    ],
    [
      'a helper in the same file',
      "const glyph = (m: string) => (m === 'video' ? `video` : 'image-multiple');\n" +
        '<MaterialCommunityIcons name={glyph(mode)} />',
      ['image-multiple', 'video'],
    ],
    [
      'texts that name no glyph, and templates with placeholders, left out',
      '<MaterialCommunityIcons name="send" testID={`home-${id}`} label=\'Send it\' />',
      ['send'],
    ],
    ['a file drawing no icon of the set', `const word = 'close';`, []],
  ])('reads %s', (_label, text, expected) => {
    const used = glyphs.usedGlyphs([{ text }], new Map([['MaterialCommunityIcons', MDI]]));
    expect(used.get(MDI)).toEqual(expected);
  });

  it('keeps each kept glyph at its code point, and only those', () => {
    expect(glyphs.cutGlyphMap(mdi, ['eye', 'close', 'no-such-glyph'])).toEqual({
      eye: mdi.eye,
      close: mdi.close,
    });
  });

  it('reads the components from the icons module and from direct imports of an icon set', () => {
    const read = glyphs.iconComponents([
      "export { MaterialDesignIcons as MaterialCommunityIcons } from '@react-native-vector-icons/material-design-icons';\n" +
        "export { Ionicons } from '@react-native-vector-icons/ionicons';",
      "import { FontAwesome6 } from '@react-native-vector-icons/fontawesome6';\n" +
        "import type { IconProps } from '@react-native-vector-icons/common';",
    ]);
    expect([...read]).toEqual([
      ['MaterialCommunityIcons', MDI],
      ['Ionicons', '@react-native-vector-icons/ionicons'],
      ['FontAwesome6', '@react-native-vector-icons/fontawesome6'],
    ]);
  });

  it('reads a set of several styles: a name of any style counts', () => {
    const fa6 = '@react-native-vector-icons/fontawesome6';
    const text = `<FontAwesome6 name="circle-user" /> <FontAwesome6 name="github" iconStyle="brand" />`;
    const used = glyphs.usedGlyphs([{ text }], new Map([['FontAwesome6', fa6]]));
    expect(used.get(fa6)).toEqual(['circle-user', 'github']);
  });
});
