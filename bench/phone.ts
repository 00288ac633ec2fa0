// The Android release bundle as the Gradle build makes it (Metro without minifying, then Hermes
// bytecode with React Native's default compiler flags), beside the bare stack's: its size, the
// packages its bytecode goes to, and the time its module factories take to run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';
import type { ReferenceName } from './references';

const repoRoot = path.resolve(__dirname, '..');

export type PhoneApp = 'app' | ReferenceName;

export interface ReleaseBundle {
  /** Metro's output, as the bytecode compiler reads it. */
  bundle: string;
  packagerMap: string;
  bytecode: string;
  bytecodeMap: string;
}

const ENTRIES: Record<PhoneApp, string> = {
  app: path.join(repoRoot, 'index.ts'),
  hello: path.join(__dirname, 'reference', 'hello', 'main.tsx'),
  stack: path.join(__dirname, 'reference', 'stack', 'main.tsx'),
};

/** The compiler that ships with react-native, for this machine. */
function hermesc(): string {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const folder =
    { darwin: 'osx-bin', win32: 'win64-bin' }[String(process.platform)] ?? 'linux64-bin';
  return path.join(
    compiler,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** The steps of the Gradle plugin's bundle task for a release build with Hermes. */
export function buildReleaseBundles(): Record<PhoneApp, ReleaseBundle> {
  const out = {} as Record<PhoneApp, ReleaseBundle>;
  for (const [name, entry] of Object.entries(ENTRIES) as Array<[PhoneApp, string]>) {
    const dir = path.join(repoRoot, 'dist', 'bench', 'release', name);
    mkdirSync(dir, { recursive: true });
    const bundle = path.join(dir, 'index.android.bundle');
    const built: ReleaseBundle = {
      bundle,
      packagerMap: `${bundle}.packager.map`,
      bytecode: `${bundle}.hbc`,
      bytecodeMap: `${bundle}.hbc.map`,
    };
    execFileSync(
      'npx',
      [
        'react-native',
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--minify',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--sourcemap-output',
        built.packagerMap,
        '--assets-dest',
        path.join(dir, 'res'),
      ],
      { cwd: repoRoot, stdio: 'ignore' },
    );
    execFileSync(
      hermesc(),
      [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-out',
        built.bytecode,
        bundle,
        '-O',
      ].concat('-output-source-map'),
      { cwd: repoRoot, stdio: 'ignore' },
    );
    out[name] = built;
  }
  return out;
}

export const fileSize = (file: string): number => statSync(file).size;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings: generated line and column, source, original line and column. */
function decodeMappings(mappings: string): number[][] {
  const decoded: number[][] = [];
  let source = 0;
  let originalLine = 0;
  let originalColumn = 0;
  mappings.split(';').forEach((line, generatedLine) => {
    let generatedColumn = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      generatedColumn += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      originalLine += fields[2];
      originalColumn += fields[3];
      decoded.push([generatedLine, generatedColumn, source, originalLine, originalColumn]);
    }
  });
  return decoded;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const readMap = (file: string): SourceMap => JSON.parse(readFileSync(file, 'utf8')) as SourceMap;

/** The package (or the app's own folder) that a source file belongs to. */
export function packageOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = path.relative(repoRoot, source).split(path.sep);
  if (relative[0] === 'src') return relative.slice(0, 2).join('/');
  return relative[0] === '..' ? '(outside)' : relative[0];
}

/**
 * The bytecode's instructions by package: the compiler's map places each run of bytecode at a
 * point of Metro's bundle, and Metro's map places that point in a source file. What neither map
 * places (module wrappers, Metro's runtime) counts as "(module wrappers)".
 */
export function bytecodeByPackage(built: ReleaseBundle): Map<string, number> {
  const lines = new Map<number, number[][]>();
  const packager = readMap(built.packagerMap);
  for (const mapping of decodeMappings(packager.mappings)) {
    const list = lines.get(mapping[0]) ?? [];
    list.push(mapping);
    lines.set(mapping[0], list);
  }
  const placeInSource = (line: number, column: number): string => {
    const list = lines.get(line);
    if (!list) return '(module wrappers)';
    let low = 0;
    let high = list.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (list[mid][1] <= column) {
        found = mid;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    return found < 0 ? '(module wrappers)' : packageOf(packager.sources[list[found][2]]);
  };
  const compiled = decodeMappings(readMap(built.bytecodeMap).mappings).sort((a, b) => a[1] - b[1]);
  const sizes = new Map<string, number>();
  for (let i = 0; i + 1 < compiled.length; i++) {
    const bytes = compiled[i + 1][1] - compiled[i][1];
    if (bytes <= 0) continue;
    const owner = placeInSource(compiled[i][3], compiled[i][4]);
    sizes.set(owner, (sizes.get(owner) ?? 0) + bytes);
  }
  return sizes;
}

/** The packages whose bytecode the app has over the reference, largest first. */
export function bytecodeOver(
  app: Map<string, number>,
  reference: Map<string, number>,
): Array<[string, number]> {
  const names = new Set([...app.keys(), ...reference.keys()]);
  return [...names]
    .map((name): [string, number] => [name, (app.get(name) ?? 0) - (reference.get(name) ?? 0)])
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1]);
}

/** The id Metro gave the module of a source file (its path from the repository's root). */
export function moduleIdOf(built: ReleaseBundle, source: string): number {
  const map = readMap(built.packagerMap);
  const index = map.sources.findIndex((file) => path.relative(repoRoot, file) === source);
  const mapped = decodeMappings(map.mappings).find((mapping) => mapping[2] === index);
  if (index < 0 || !mapped) throw new Error(`${source} is not in ${built.bundle}`);
  // Metro closes each module's factory with its id and its dependencies' ids.
  const lines = readFileSync(built.bundle, 'utf8').split('\n');
  for (let line = mapped[0]; line < lines.length; line++) {
    const end = /^\},(\d+),\[/.exec(lines[line]);
    if (end) return Number(end[1]);
  }
  throw new Error(`no module end after ${source} in ${built.bundle}`);
}

export interface FactoryTimes {
  modules: number;
  /** The bundle's own start (its core set-up and entry) and the host's start of the root. */
  startMs: number;
  startModules: number;
  /** The modules asked for after the start, as a first drawing would ask for them. */
  thenMs: number;
  thenModules: number;
  /** Every factory the start left, once each. */
  restMs: number;
}

/**
 * Runs the bundle in a fresh node context and times its module factories. The native side is a
 * stand-in that answers every call with itself, so nothing is drawn: this is the JavaScript's
 * own work of defining and running the modules, in V8 rather than Hermes.
 */
export async function timeFactories(
  bundle: string,
  startsRoot: boolean,
  then: number[] = [],
): Promise<FactoryTimes> {
  const starts: number[] = [];
  const code = readFileSync(bundle, 'utf8').replace(/\n__r\((\d+)\);/g, (_line, id: string) => {
    starts.push(Number(id));
    return '\n';
  });
  const native: object = new Proxy(function native() {}, {
    get: (_target, key) => {
      if (key === Symbol.toPrimitive) return () => 0;
      return key === 'then' || key === Symbol.iterator ? undefined : native;
    },
    apply: () => native,
    construct: () => native,
  });
  const quiet = new Proxy({}, { get: () => () => undefined });
  const ids: number[] = [];
  let evaluated = 0;
  type Define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
  let define: Define | undefined;
  const context = vm.createContext({
    console: quiet,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    performance,
    nativePerformanceNow: () => performance.now(),
    // The references are web apps at heart: their entry asks the page for its root.
    document: { getElementById: () => 1 },
    __turboModuleProxy: () => native,
    nativeModuleProxy: native,
    nativeFabricUIManager: native,
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
  });
  // Every module passes through here, so that the count can see each factory run.
  Object.defineProperty(context, '__d', {
    set: (runtimeDefine: Define) => {
      define = runtimeDefine;
    },
    get: (): Define => (factory, id, deps) => {
      ids.push(id);
      define?.(
        function (this: unknown, ...args: unknown[]) {
          evaluated++;
          return factory.apply(this, args);
        },
        id,
        deps,
      );
    },
  });
  vm.runInContext('globalThis.global = globalThis;', context);
  const script = new vm.Script(code, { filename: bundle });
  const run = (id: number): unknown => vm.runInContext(`__r(${id})`, context);

  let started = performance.now();
  script.runInContext(context);
  // A factory that throws is reported to this handler, as a phone's would be; the count goes on.
  vm.runInContext('ErrorUtils.setGlobalHandler(function () {})', context);
  for (const id of starts) run(id);
  if (startsRoot) {
    vm.runInContext(
      `(function (registry) {
        var key = registry.getAppKeys().filter(function (k) { return k !== 'LogBox'; })[0];
        registry.runApplication(key, { rootTag: 1, initialProps: {} });
      })(RN$AppRegistry)`,
      context,
    );
  }
  const startMs = performance.now() - started;
  const startModules = evaluated;
  started = performance.now();
  for (const id of then) run(id);
  const thenMs = performance.now() - started;
  const thenModules = evaluated - startModules;
  started = performance.now();
  for (const id of ids) {
    try {
      run(id);
    } catch {
      // counted as run: the factory's time is in the figure all the same
    }
  }
  return {
    modules: ids.length,
    startMs,
    startModules,
    thenMs,
    thenModules,
    restMs: performance.now() - started,
  };
}
