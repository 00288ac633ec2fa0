// @ts-check
// The icon sets carry only the glyphs the app draws. The names are read from the source at build
// time: in every file that uses an icon component (as src/components/icons.ts exports them, or
// as the file imports it from an icon package) or names a set's glyph-name type (as icons.ts
// exports them, e.g. `MaterialCommunityGlyph`), each text literal that names a glyph of that set
// is kept. So a name reaches the cut when it is written where an icon is drawn, or typed as a
// glyph name wherever it is written (a table, a helper's result); the glyph check test reads the
// names' types across the whole source and fails on any other way in, casts included.
//
// Vite (web) gets cut glyph maps and cut fonts; Metro (phone) gets the cut glyph maps, while the
// phone apps keep the packages' whole font files, which the packages' native builds copy in.
const fs = require('fs');
const path = require('path');

const repoRoot = path.join(__dirname, '..');
const SRC = path.join(repoRoot, 'src');
const ICONS_MODULE = path.join(SRC, 'components', 'icons.ts');
const OUT_DIR = path.join(repoRoot, 'dist', 'glyphs');

const ICON_PACKAGE = /^@react-native-vector-icons\/(?!common$|get-image$)[^/]+$/;

/** @typedef {Record<string, number>} GlyphMap A set's glyph names with their code points. */
/** @typedef {{ file: string, font: string | null }} GlyphMapFile */
/** @typedef {{ pkg: string, maps: GlyphMapFile[], meta: string | null }} IconSet */
/** @typedef {{ text: string }} SourceText */
/** @typedef {Map<string, string>} NameToPackage */

/**
 * The names an icon package lends the source, each with its package: `components` are the
 * exports of src/components/icons.ts (`export { A as B } from '@react-native-vector-icons/x'`)
 * and any file's own named imports from an icon package; `glyphTypes` are the glyph-name types
 * exported or imported the same way with `type`.
 */
/**
 * @param {string[]} [sources]
 * @returns {{ components: NameToPackage, glyphTypes: NameToPackage }}
 */
function iconNames(sources = [fs.readFileSync(ICONS_MODULE, 'utf8')]) {
  /** @type {NameToPackage} */
  const components = new Map();
  /** @type {NameToPackage} */
  const glyphTypes = new Map();
  const line =
    /(?:export|import)\s*(type\s*)?\{([^}]*)\}\s*from\s*'(@react-native-vector-icons\/[^']+)'/g;
  for (const source of sources) {
    for (const [, typeOnly, names, pkg] of source.matchAll(line)) {
      if (!ICON_PACKAGE.test(pkg)) continue;
      for (const entry of names.split(',')) {
        const typed = Boolean(typeOnly) || /^\s*type\s/.test(entry);
        const parts = entry
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/);
        const local = (parts[1] ?? parts[0]).trim();
        if (local) (typed ? glyphTypes : components).set(local, pkg);
      }
    }
  }
  return { components, glyphTypes };
}

/**
 * Icon component name -> package (see iconNames).
 * @param {string[]} [sources]
 */
const iconComponents = (sources) => iconNames(sources).components;

/** @param {string} pkg */
const packageDir = (pkg) => path.join(repoRoot, 'node_modules', ...pkg.split('/'));

/**
 * An icon set's files: its glyph maps, each with the font that draws it (a set of several styles,
 * as Font Awesome's, has one map and one font per style, a map of all names and a list of the
 * names of each style).
 * @param {string} pkg
 * @returns {IconSet}
 */
function iconSet(pkg) {
  const dir = packageDir(pkg);
  const maps = fs.readdirSync(path.join(dir, 'glyphmaps')).filter((f) => f.endsWith('.json'));
  const fonts = fs.readdirSync(path.join(dir, 'fonts')).filter((f) => f.endsWith('.ttf'));
  /** @type {(folder: string, file: string) => string} */
  const full = (folder, file) => path.join(dir, folder, file);
  /** @type {IconSet} */
  const set = { pkg, maps: [], meta: null };
  if (maps.length === 1 && fonts.length === 1) {
    set.maps.push({ file: full('glyphmaps', maps[0]), font: full('fonts', fonts[0]) });
    return set;
  }
  for (const map of maps) {
    const base = map.replace(/\.json$/, '');
    if (base.endsWith('_meta')) {
      set.meta = full('glyphmaps', map);
      continue;
    }
    // FontAwesome6_brand.json is drawn by FontAwesome6_Brands.ttf; the map of all names by none.
    const font = base.includes('_')
      ? fonts.find((f) => f.toLowerCase().startsWith(base.toLowerCase()))
      : undefined;
    set.maps.push({ file: full('glyphmaps', map), font: font ? full('fonts', font) : null });
  }
  return set;
}

/** @type {(file: string) => any} */
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/**
 * Every glyph name of the set, with its code point.
 * @param {IconSet} set
 * @returns {GlyphMap}
 */
function allGlyphs(set) {
  return Object.assign({}, ...set.maps.map((map) => readJson(map.file)));
}

/**
 * The glyph names of `glyphMap` among the text literals of `source` (comments and JSX text aside).
 * @param {string} source
 * @param {GlyphMap} glyphMap
 */
function glyphNamesIn(source, glyphMap) {
  const ts = require('typescript');
  /** @type {Set<string>} */
  const names = new Set();
  const file = ts.createSourceFile(
    'source.tsx',
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  /** @param {import('typescript').Node} node */
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, node.text)) names.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/**
 * @param {string} dir
 * @returns {string[]}
 */
function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__mocks__') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * The glyphs drawn, per icon package: `files` is a list of { text } (the app's source by
 * default); `markers` maps the names that make a file one that names glyphs (icon components
 * and glyph-name types) to their packages.
 * @param {SourceText[]} files
 * @param {NameToPackage} [markers]
 * @returns {Map<string, string[]>}
 */
function usedGlyphs(files, markers = appIconMarkers(files)) {
  /** @type {Map<string, { glyphs: GlyphMap | null, names: Set<string> }>} */
  const sets = new Map();
  for (const pkg of new Set(markers.values())) sets.set(pkg, { glyphs: null, names: new Set() });
  for (const { text } of files) {
    for (const pkg of new Set(
      [...markers].filter(([name]) => mentions(text, name)).map(([, p]) => p),
    )) {
      const entry = sets.get(pkg);
      if (!entry) continue;
      entry.glyphs ??= allGlyphs(iconSet(pkg));
      for (const name of glyphNamesIn(text, entry.glyphs)) entry.names.add(name);
    }
  }
  return new Map([...sets].map(([pkg, { names }]) => [pkg, [...names].sort()]));
}

/** @type {(text: string, name: string) => boolean} */
const mentions = (text, name) => new RegExp(`\\b${name}\\b`).test(text);

/** @param {SourceText[]} files */
const appNames = (files) =>
  iconNames([fs.readFileSync(ICONS_MODULE, 'utf8'), ...files.map((f) => f.text)]);

/**
 * The icon components the app draws with: those of the icons module and direct imports.
 * @param {SourceText[]} [files]
 */
function appIconComponents(files = appSources()) {
  return appNames(files).components;
}

/**
 * The glyph-name types of the icons module and of direct type imports from an icon set.
 * @param {SourceText[]} [files]
 */
function appGlyphTypes(files = appSources()) {
  return appNames(files).glyphTypes;
}

/**
 * @param {SourceText[]} [files]
 * @returns {NameToPackage}
 */
function appIconMarkers(files = appSources()) {
  const { components, glyphTypes } = appNames(files);
  return new Map([...components, ...glyphTypes]);
}

function appSources() {
  return sourceFiles(SRC)
    .filter((file) => file !== ICONS_MODULE)
    .map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
}

/**
 * The glyph map with only `names`, each with its code point.
 * @param {GlyphMap} glyphMap
 * @param {string[]} names
 * @returns {GlyphMap}
 */
function cutGlyphMap(glyphMap, names) {
  return Object.fromEntries(
    names.filter((name) => name in glyphMap).map((name) => [name, glyphMap[name]]),
  );
}

/**
 * Writes the cut glyph maps (and, with `fonts`, the cut fonts as woff2) under dist/glyphs.
 * Returns the redirections: whole file -> cut file.
 * @returns {Map<string, string>}
 */
function writeCutGlyphMapsSync() {
  return writeCut(false).redirects;
}

/** The cut glyph maps and fonts, for the web build; resolves to the redirections. */
async function writeCutSets() {
  const { redirects, fonts } = writeCut(true);
  const subsetFont = require('subset-font');
  for (const { from, to, codes } of fonts) {
    const text = String.fromCodePoint(...codes);
    writeIfChanged(to, await subsetFont(fs.readFileSync(from), text, { targetFormat: 'woff2' }));
  }
  return redirects;
}

/** @param {boolean} withFonts */
function writeCut(withFonts) {
  const used = usedGlyphs(appSources());
  fs.mkdirSync(OUT_DIR, { recursive: true });
  /** @type {Map<string, string>} */
  const redirects = new Map();
  /** @type {Array<{ from: string, to: string, codes: number[] }>} */
  const fonts = [];
  /** @type {(file: string, ext: string) => string} */
  const cutFile = (file, ext) => path.join(OUT_DIR, path.basename(file).replace(/\.\w+$/, ext));
  for (const [pkg, names] of used) {
    const set = iconSet(pkg);
    for (const map of set.maps) {
      const cut = cutGlyphMap(readJson(map.file), names);
      writeIfChanged(cutFile(map.file, '.json'), `${JSON.stringify(cut, null, 2)}\n`);
      redirects.set(fs.realpathSync(map.file), cutFile(map.file, '.json'));
      if (withFonts && map.font) {
        fonts.push({ from: map.font, to: cutFile(map.font, '.woff2'), codes: Object.values(cut) });
        redirects.set(fs.realpathSync(map.font), cutFile(map.font, '.woff2'));
      }
    }
    if (set.meta) {
      const kept = new Set(names);
      /** @type {Record<string, string[]>} */
      const meta = readJson(set.meta);
      const cut = Object.fromEntries(
        Object.entries(meta).map(([style, list]) => [style, list.filter((n) => kept.has(n))]),
      );
      writeIfChanged(cutFile(set.meta, '.json'), `${JSON.stringify(cut, null, 2)}\n`);
      redirects.set(fs.realpathSync(set.meta), cutFile(set.meta, '.json'));
    }
  }
  return { redirects, fonts };
}

/**
 * The cut copy standing for `file`, by its real path (node_modules may be a link).
 * @param {Map<string, string>} redirects
 * @param {string} file
 */
function cutFileFor(redirects, file) {
  try {
    return redirects.get(fs.realpathSync(file));
  } catch {
    return undefined;
  }
}

/**
 * Unchanged files keep their time stamps, so watchers and caches stay quiet.
 * @param {string} file
 * @param {string | Buffer} content
 */
function writeIfChanged(file, content) {
  const bytes = Buffer.from(content);
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return;
  fs.writeFileSync(file, bytes);
}

/**
 * The Vite plugin: icon glyph maps and fonts resolve to their cut copies.
 * @returns {import('vite').Plugin}
 */
function iconGlyphCut() {
  /** @type {Map<string, string>} */
  let redirects = new Map();
  return {
    name: 'icon-glyph-cut',
    enforce: 'pre',
    // The dev server keeps the whole sets, so a glyph named while it runs draws at once.
    apply: 'build',
    async buildStart() {
      redirects = await writeCutSets();
    },
    async resolveId(source, importer, options) {
      if (!/\.(json|ttf)$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const cut = resolved && cutFileFor(redirects, resolved.id);
      return cut ? { id: cut } : null;
    },
  };
}

module.exports = {
  iconNames,
  iconComponents,
  appIconComponents,
  appGlyphTypes,
  iconSet,
  allGlyphs,
  glyphNamesIn,
  usedGlyphs,
  appSources,
  cutGlyphMap,
  writeCutSets,
  writeCutGlyphMapsSync,
  cutFileFor,
  iconGlyphCut,
};
