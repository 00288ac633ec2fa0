/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'path';
import ts from 'typescript';

type GlyphMap = Record<string, number>;
/**
 * The parts of tools/iconGlyphs.js used here, typed by hand because `require` returns any. The
 * compiler does not compare these signatures with the tool, so a change there has to be repeated
 * here.
 */
interface IconGlyphs {
  iconComponents(sources: string[]): Map<string, string>;
  iconNames(sources: string[]): {
    components: Map<string, string>;
    glyphTypes: Map<string, string>;
  };
  appIconComponents(): Map<string, string>;
  allGlyphs(set: unknown): GlyphMap;
  iconSet(pkg: string): unknown;
  glyphNamesIn(source: string, glyphMap: GlyphMap): Set<string>;
  /**
   * Gives the glyph names found in the texts by package. `markers` maps component and type names
   * to their package, as GLYPH_TYPE does below. In the cases below the names come out in
   * alphabetical order, and a package without a find has an empty list.
   */
  usedGlyphs(files: Array<{ text: string }>, markers?: Map<string, string>): Map<string, string[]>;
  appSources(): Array<{ file: string; text: string }>;
  cutGlyphMap(glyphMap: GlyphMap, names: string[]): GlyphMap;
}

const root = path.join(__dirname, '../../..');
const glyphs: IconGlyphs = require(path.join(root, 'tools/iconGlyphs.js'));
/**
 * Component name to package, read once and used by followIn to tell which JSX tags and method
 * calls draw an icon.
 */
const components = glyphs.appIconComponents();
const MDI = '@react-native-vector-icons/material-design-icons';
const ICONS_MODULE = path.join(root, 'src/components/icons.ts');

interface GlyphFlow {
  /** Every glyph name written where a set's glyph name is expected, with its place. */
  found: Array<[pkg: string, name: string, at: string]>;
  /** Icon names typed wider than glyph names (a string, any): no cut can know them. */
  wide: string[];
  /** Casts to a glyph name: they hide a name from the check. */
  casts: string[];
}

/**
 * Splits the files between the two programs: .web.ts and .web.tsx go with the browser config, the
 * others with the phone config, so a file is followed once.
 */
const WEB_FILE = /\.web\.tsx?$/;

function readConfig(file: string): ts.CompilerOptions {
  // Resolves `extends` and the compiler defaults too. On an unrecoverable problem it returns
  // undefined; the callback does nothing because the throw below reports it.
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, file),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error(`${file} could not be read`);
  return { ...config.options, noEmit: true };
}

/** A program over `files`, with `extra` files that exist only in memory. */
function programOf(files: string[], options: ts.CompilerOptions, extra: Map<string, string>) {
  const host = ts.createCompilerHost(options);
  // The original method is taken before it is replaced; a fallback through host.getSourceFile
  // would call the replacement again without end.
  const read = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, ...rest) => {
    const text = extra.get(path.resolve(name));
    return text !== undefined
      ? ts.createSourceFile(name, text, language, true)
      : read(name, language, ...rest);
  };
  const exists = host.fileExists.bind(host);
  // Both methods have to know the in-memory files: this one lets them be found, getSourceFile
  // supplies their text. Names are made absolute first because the map's keys are absolute paths.
  host.fileExists = (name) => extra.has(path.resolve(name)) || exists(name);
  return ts.createProgram([...files, ...extra.keys()], options, host);
}

/**
 * Follows glyph names through their types, in the phone program and in the browser one: each
 * set's glyph-name type is the `name` its icon component takes; every text written where that
 * type is expected (an icon's name, a table's value, a helper's result) is a name the app can
 * draw. An icon's name must be of that type or a choice of literals; a cast to a glyph name is
 * refused. `only` replaces the app's files with fixtures held in memory (path -> text).
 */
function glyphFlow(only?: Map<string, string>): GlyphFlow {
  const flow: GlyphFlow = { found: [], wide: [], casts: [] };
  const extra = only ?? new Map<string, string>();
  // With fixtures the app's files are left out, so the result speaks of the fixtures alone.
  const sources = only ? [] : glyphs.appSources().map(({ file }) => file);
  const sets: Array<[config: string, web: boolean]> = [
    ['tsconfig.json', false],
    ['tsconfig.web.json', true],
  ];
  for (const [config, web] of sets) {
    const own = new Map([...extra].filter(([file]) => WEB_FILE.test(file) === web));
    const files = sources.filter((file) => WEB_FILE.test(file) === web);
    // A side without files needs no program. The fixture below is a plain .tsx file, so with it
    // the browser program is not built.
    if (files.length + own.size === 0) continue;
    // The icons module is a root of its own because followIn looks it up to learn the glyph types;
    // with files that do not import it, that lookup would throw.
    const program = programOf([ICONS_MODULE, ...files], readConfig(config), own);
    followIn(program, [...files, ...own.keys()], flow);
  }
  return flow;
}

/**
 * Works in two passes and appends to `flow`, which both programs share. The first pass learns the
 * glyph-name types, the second sorts what it meets into found, wide and casts. The first has to be
 * finished before the second starts: a table can be typed with a type that is learned from an icon
 * in a later file.
 */
function followIn(program: ts.Program, files: string[], flow: GlyphFlow) {
  const checker = program.getTypeChecker();
  // Keyed by the checker's own type objects, which are comparable within one program only, so the
  // map is built anew for each.
  const glyphTypes = new Map<ts.Type, string>();
  // The literal names of each package, gathered from its types, used to recognise a cast to a
  // single name such as 'web'.
  const allNames = new Map<string, Set<string>>();
  const sourceOf = (file: string) => {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} is not in the program`);
    return source;
  };
  const where = (node: ts.Node) => {
    const source = node.getSourceFile();
    // TypeScript counts lines from 0, the reported places from 1.
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    return `${path.relative(root, source.fileName)}:${line}`;
  };
  // Drops null and undefined, so that the type of an optional `name` is the same object as the
  // plain glyph type and the map lookups hit.
  const nonNull = (type: ts.Type) => checker.getNonNullableType(type);

  /** The `name` prop type of an icon component, as seen from `at`. */
  const nameType = (component: ts.Type, at: ts.Node): ts.Type | undefined => {
    // Reads the first parameter of the first call signature as the props. A component without a
    // call signature or without a `name` prop gives undefined, which `learn` passes over.
    const props = component.getCallSignatures()[0]?.parameters[0];
    const name = props && checker.getTypeOfSymbolAtLocation(props, at).getProperty('name');
    return name && nonNull(checker.getTypeOfSymbolAtLocation(name, at));
  };
  const learn = (type: ts.Type | undefined, pkg: string) => {
    // The first package to bring a type keeps it; meeting the same type again at the next icon
    // costs nothing.
    if (!type || glyphTypes.has(type)) return;
    glyphTypes.set(type, pkg);
    const names = allNames.get(pkg) ?? new Set<string>();
    for (const part of type.isUnion() ? type.types : [type]) {
      if (part.isStringLiteral()) names.add(part.value);
    }
    allNames.set(pkg, names);
  };
  const literalsOf = (type: ts.Type): string[] | null => {
    const parts = type.isUnion() ? type.types : [type];
    // One part that is not a string literal makes the result null: 'eye' | 'eye-off' gives both
    // texts, a plain string gives null.
    const texts = parts.map((part) => (part.isStringLiteral() ? part.value : null));
    return texts.every((t): t is string => t !== null) ? texts : null;
  };

  // The glyph-name types: those of the icons module's components and of every icon drawn.
  const iconsModule = checker.getSymbolAtLocation(sourceOf(ICONS_MODULE));
  for (const symbol of iconsModule ? checker.getExportsOfModule(iconsModule) : []) {
    const pkg = components.get(symbol.name);
    const declaration = symbol.declarations?.[0];
    if (pkg && declaration) {
      // An export written as `export { A as B } from ...` is an alias, and its type has to be
      // asked of the symbol it points to.
      const target = checker.getAliasedSymbol(symbol);
      learn(nameType(checker.getTypeOfSymbolAtLocation(target, declaration), declaration), pkg);
    }
  }
  type Icon = { pkg: string; value: ts.Expression; element: ts.Node };
  // Recognises the two ways of drawing a glyph, a JSX tag and a method call on a component, and
  // returns the expression that gives the name. A tag that is not a known icon, or an icon with no
  // `name` attribute written out, gives undefined.
  const iconAt = (node: ts.Node): Icon | undefined => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const pkg = components.get(node.tagName.getText());
      const attribute = node.attributes.properties.find(
        (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === 'name',
      );
      const init = attribute?.initializer;
      // name="close" holds the literal itself, name={x} wraps it in a JSX expression; after this
      // line both are the bare expression.
      const value = init && ts.isJsxExpression(init) ? init.expression : init;
      return pkg && value ? { pkg, value, element: node.tagName } : undefined;
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      // getImageSource(name, ...) and its kin draw a glyph too.
      const pkg = components.get(node.expression.expression.getText());
      const value = node.arguments[0];
      return pkg && value && /^getImageSource/.test(node.expression.name.text)
        ? { pkg, value, element: node.expression.expression }
        : undefined;
    }
    return undefined;
  };
  const visitAll = (visit: (node: ts.Node) => void) => {
    // Walks the files handed in and not the whole program, so library sources and declarations are
    // type-checked against but not searched.
    for (const file of files) {
      const walk = (node: ts.Node) => {
        visit(node);
        ts.forEachChild(node, walk);
      };
      walk(sourceOf(file));
    }
  };
  visitAll((node) => {
    const icon = iconAt(node);
    if (icon) learn(nameType(checker.getTypeAtLocation(icon.element), icon.element), icon.pkg);
  });

  visitAll((node) => {
    const icon = iconAt(node);
    if (icon) {
      const type = nonNull(checker.getTypeAtLocation(icon.value));
      // A text written at the icon is taken as it is. A value that already has a glyph type adds
      // nothing here, because its texts are picked up where they were written. Otherwise the type
      // must be a choice of literals: on ? 'eye-off' : 'eye' gives both names, and a plain string
      // gives null and lands in `wide`.
      const names = ts.isStringLiteralLike(icon.value)
        ? [icon.value.text]
        : glyphTypes.has(type)
          ? []
          : literalsOf(type);
      if (names) names.forEach((name) => flow.found.push([icon.pkg, name, where(icon.value)]));
      else flow.wide.push(`${where(icon.value)} ${icon.value.getText()}`);
    }
    if (ts.isStringLiteralLike(node)) {
      // The contextual type is what the place expects: in { a: 'linkedin' } typed as a record of
      // glyph names, the text is expected to be a glyph name although no icon is near. A name at
      // an icon can be recorded a second time here, which does no harm to the check for missing
      // names.
      const expected = checker.getContextualType(node);
      const pkg = expected && glyphTypes.get(nonNull(expected));
      if (pkg) flow.found.push([pkg, node.text, where(node)]);
    } else if (
      (ts.isCallExpression(node) ||
        ts.isIdentifier(node) ||
        ts.isPropertyAccessExpression(node) ||
        ts.isElementAccessExpression(node)) &&
      checker.getTypeAtLocation(node).flags & ts.TypeFlags.Any
    ) {
      // A value of no type (a parsed reply, say) handed on as a glyph name.
      const expected = checker.getContextualType(node);
      // any is assignable to a glyph name, so the compiler accepts such a value without complaint
      // and it has to be looked for by its flag.
      if (expected && glyphTypes.has(nonNull(expected))) {
        flow.wide.push(`${where(node)} ${node.getText()}`);
      }
    } else if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
      // `as const` names no type of its own to cast to, so it cannot pass a wider text off as a
      // glyph name.
      if (ts.isConstTypeReference(node.type)) return;
      const target = nonNull(checker.getTypeFromTypeNode(node.type));
      // A cast to 'web' has the type of that one literal and not of the set's whole union, so the
      // lookup in glyphTypes misses it. It counts as a glyph cast when a single package knows all
      // its literals.
      const named = literalsOf(target);
      const glyphNames =
        named !== null &&
        [...allNames.values()].some((names) => named.every((name) => names.has(name)));
      if (glyphTypes.has(target) || glyphNames) flow.casts.push(`${where(node)} ${node.getText()}`);
    }
  });
}

describe('the icon glyphs cut for the build', () => {
  it('holds every glyph name the source can hand an icon, each a name its set draws', () => {
    // Two independent readings are compared: usedGlyphs works from the text of the sources,
    // glyphFlow from their types.
    const cut = glyphs.usedGlyphs(glyphs.appSources());
    const { found, wide, casts } = glyphFlow();
    // Casts and wide names are ruled out first, since with either of them `found` could lack a
    // name and an empty `missing` would prove little.
    expect(casts).toEqual([]);
    expect(wide).toEqual([]);
    // If no glyph type had been learned, `found` would be empty and the check for missing names
    // would pass on nothing.
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter(([pkg, name]) => !cut.get(pkg)?.includes(name));
    expect(missing).toEqual([]);
    for (const [pkg, names] of cut) {
      // The other direction: a name that the cut keeps must exist in the full set, in whichever
      // style.
      const whole = glyphs.allGlyphs(glyphs.iconSet(pkg));
      expect(names.filter((name) => !(name in whole))).toEqual([]);
    }
  });

  // Small files beside the real icons module, each showing one way a name travels.
  const FIXTURE = path.join(root, 'src/components/glyphFixture.tsx');
  // The path lies beside icons.ts, so './icons' in the fixture resolves to the real module
  // although the fixture itself exists in memory only.
  const fixture = (text: string) => new Map([[FIXTURE, text]]);
  const at = (list: string[]) =>
    list.filter((entry) => entry.startsWith('src/components/glyphFixture'));
  const foundIn = (flow: GlyphFlow) =>
    flow.found
      .filter(([, , where]) => where.startsWith('src/components/glyphFixture'))
      .map(([, name]) => name);

  it.each<[string, string, Partial<Record<keyof GlyphFlow, string[]>>]>([
    [
      'a table and a helper typed with the glyph type, far from any icon',
      "import type { MaterialCommunityGlyph } from './icons';\n" +
        "const TABLE: Readonly<Record<string, MaterialCommunityGlyph>> = { a: 'linkedin' };\n" +
        "export const pick = (k: string): MaterialCommunityGlyph => TABLE[k] ?? (k ? 'web' : 'close');",
      { found: ['linkedin', 'web', 'close'], wide: [], casts: [] },
    ],
    [
      'a string cast to a glyph name at the icon',
      "import React from 'react';\nimport { MaterialCommunityIcons } from './icons';\n" +
        "export const I = ({ g }: { g: string }) => <MaterialCommunityIcons name={g as 'web'} />;",
      { casts: ["src/components/glyphFixture.tsx:3 g as 'web'"] },
    ],
    [
      'a cast to the glyph type',
      "import type { MaterialCommunityGlyph } from './icons';\n" +
        'export const g = (text: string) => text as MaterialCommunityGlyph;',
      { casts: ['src/components/glyphFixture.tsx:2 text as MaterialCommunityGlyph'] },
    ],
    [
      'a value of no type handed on as a glyph name',
      "import type { MaterialCommunityGlyph } from './icons';\n" +
        'export const g: MaterialCommunityGlyph = JSON.parse(\'"web"\');',
      { wide: ['src/components/glyphFixture.tsx:2 JSON.parse(\'"web"\')'] },
    ],
  ])('follows %s', (_label, text, expected) => {
    const flow = glyphFlow(fixture(text));
    const seen = { found: foundIn(flow), wide: at(flow.wide), casts: at(flow.casts) };
    // toMatchObject looks only at the lists a case names, so a cast case may leave out what was
    // found; a list that is named has to match in full.
    expect(seen).toMatchObject(expected);
  });

  const mdi = glyphs.allGlyphs(glyphs.iconSet(MDI));
  // The component and the glyph type both mark a text as worth reading. That is why the table
  // typed with the glyph type is read though it draws no icon, while `const word = 'close'` with
  // neither mark gives nothing.
  const GLYPH_TYPE = new Map([
    ['MaterialCommunityIcons', MDI],
    ['MaterialCommunityGlyph', MDI],
  ]);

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
    [
      'a table typed with the glyph type, in a file drawing no icon',
      "const LINKS: Record<string, MaterialCommunityGlyph> = { site: 'web', chat: 'whatsapp' };",
      ['web', 'whatsapp'],
    ],
    ['a file drawing no icon of the set', `const word = 'close';`, []],
  ])('reads %s', (_label, text, expected) => {
    const used = glyphs.usedGlyphs([{ text }], GLYPH_TYPE);
    expect(used.get(MDI)).toEqual(expected);
  });

  it('keeps each kept glyph at its code point, and only those', () => {
    // A name the set does not have is left out without an error, so the result can be smaller than
    // the list asked for.
    expect(glyphs.cutGlyphMap(mdi, ['eye', 'close', 'no-such-glyph'])).toEqual({
      eye: mdi.eye,
      close: mdi.close,
    });
  });

  it('reads the components and the glyph types from the icons module and direct imports', () => {
    // Renamed exports are filed under the new name, the one the app's code writes:
    // MaterialDesignIcons appears as MaterialCommunityIcons. The first source has the form of the
    // icons module, the second of a file importing directly, and IconProps from the common package
    // lands in neither map.
    const read = glyphs.iconNames([
      "export { MaterialDesignIcons as MaterialCommunityIcons } from '@react-native-vector-icons/material-design-icons';\n" +
        "export { Ionicons } from '@react-native-vector-icons/ionicons';\n" +
        "export type { MaterialDesignIconsIconName as MaterialCommunityGlyph } from '@react-native-vector-icons/material-design-icons';",
      "import { FontAwesome6, type FontAwesome6IconName } from '@react-native-vector-icons/fontawesome6';\n" +
        "import type { IconProps } from '@react-native-vector-icons/common';",
    ]);
    expect([...read.components]).toEqual([
      ['MaterialCommunityIcons', MDI],
      ['Ionicons', '@react-native-vector-icons/ionicons'],
      ['FontAwesome6', '@react-native-vector-icons/fontawesome6'],
    ]);
    expect([...read.glyphTypes]).toEqual([
      ['MaterialCommunityGlyph', MDI],
      ['FontAwesome6IconName', '@react-native-vector-icons/fontawesome6'],
    ]);
  });

  it('reads a set of several styles: a name of any style counts', () => {
    const fa6 = '@react-native-vector-icons/fontawesome6';
    // The second icon asks for the brand style and the first for none, yet both names end up in
    // the one list of the package: names are not kept apart by style.
    const text = `<FontAwesome6 name="circle-user" /> <FontAwesome6 name="github" iconStyle="brand" />`;
    const used = glyphs.usedGlyphs([{ text }], new Map([['FontAwesome6', fa6]]));
    expect(used.get(fa6)).toEqual(['circle-user', 'github']);
  });
});
