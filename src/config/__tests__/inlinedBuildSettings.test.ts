/* eslint-disable @typescript-eslint/no-require-imports */
import { transformSync } from '@babel/core';
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '../../..');
/**
 * The path is built from the repository root, three folders above this one, so the tests load the
 * same plugin module whatever folder they are started in.
 */
const { BUILD_SETTINGS, buildSettingsCacheKey, inlineBuildSettings } = require(
  path.join(root, 'tools/buildSettings.js'),
);

/**
 * HOME stands for a variable that is no setting. FCM_SENDER_ID must stay out of this object,
 * because the unset case below expects it to become "".
 */
const env = {
  ZORVINA_SERVER_ORIGIN: 'https://events.example.com',
  ZORVINA_APP_ID: 'abc',
  HOME: '/home/someone',
};

function inline(code: string, settings: Record<string, string> = env): string {
  // With babelrc and configFile off, the project's own Babel setup stays out, so any change in the
  // output comes from this one plugin.
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [[inlineBuildSettings, { env: settings }]],
  });
  return out?.code ?? '';
}

describe('the build settings of the phone bundles', () => {
  it.each([
    [
      'a set setting',
      'a = process.env.ZORVINA_SERVER_ORIGIN;',
      'a = "https://events.example.com";',
    ],
    ['an unset setting, as the empty text', 'a = process.env.FCM_SENDER_ID;', 'a = "";'],
    [
      'a name that is no setting, which stays a read',
      'a = process.env.HOME;',
      'a = process.env.HOME;',
    ],
    ['NODE_ENV, which React Native sets', 'a = process.env.NODE_ENV;', 'a = process.env.NODE_ENV;'],
    ['a computed read', 'a = process.env["ZORVINA_APP_ID"];', 'a = process.env["ZORVINA_APP_ID"];'],
    ['another object', 'a = other.env.ZORVINA_APP_ID;', 'a = other.env.ZORVINA_APP_ID;'],
    [
      'an assignment target',
      'process.env.ZORVINA_APP_ID = "x";',
      'process.env.ZORVINA_APP_ID = "x";',
    ],
    [
      'the test-hooks switch, so a normal build drops the hooks',
      'x = process.env.ZORVINA_TEST_HOOKS === "1";',
      'x = "" === "1";',
    ],
  ])('writes in %s', (_case, code, expected) => {
    // The comparison is exact, so each expected text must match Babel's printing, down to quotes
    // and the closing semicolon.
    expect(inline(code)).toBe(expected);
  });

  it('writes a value in as a text, never as code', () => {
    // Pasted in raw, the value's first quote would close the string and leave alert(1) as a
    // statement; the expected output keeps both quotes escaped.
    const hostile = { ZORVINA_APP_ID: '"; alert(1); "' };
    expect(inline('a = process.env.ZORVINA_APP_ID;', hostile)).toBe('a = "\\"; alert(1); \\"";');
  });

  // A read of an unlisted name stays a read of process.env, which the browser does not have.
  it('lists every setting the app reads, and no other', () => {
    const reader = fs.readFileSync(path.join(root, 'src/config/buildSettings.ts'), 'utf8');
    // Only the dotted form process.env.NAME is matched, so a setting read in another form would
    // not be counted. The Set below drops repeated reads, and sorting makes order irrelevant.
    const read = [...reader.matchAll(/process\.env\.(\w+)/g)].map(([, name]) => name);
    expect([...BUILD_SETTINGS].sort()).toEqual([...new Set(read)].sort());
  });

  it("gives other settings another key for Metro's cache", () => {
    const key = buildSettingsCacheKey(env);
    // A fresh copy must give the same key: it depends on the values, not on the object's identity.
    expect(buildSettingsCacheKey({ ...env })).toBe(key);
    expect(buildSettingsCacheKey({ ...env, ZORVINA_APP_ID: 'def' })).not.toBe(key);
    // Names that are no settings do not reach the bundle, so they leave the cache alone.
    expect(buildSettingsCacheKey({ ...env, HOME: '/elsewhere' })).toBe(key);
  });

  it('reaches only Metro: Jest and other callers read the settings at run time', () => {
    const config = require(path.join(root, 'babel.config.js'));
    const pluginsFor = (name: string) => {
      const api = { caller: (read: (caller: { name: string }) => boolean) => read({ name }) };
      return config(api).plugins;
    };
    expect(pluginsFor('metro')).toEqual([inlineBuildSettings]);
    expect(pluginsFor('babel-jest')).toEqual([]);
  });
});
