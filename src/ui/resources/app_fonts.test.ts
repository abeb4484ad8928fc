import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { StyleSheet, type TextStyle } from 'react-native';

import { appFontFiles } from './app_assets';
import { fontFamilies } from './app_styles';

// Families the platform itself provides; every other family must be one the app loads.
const platformFamilies = new Set([fontFamilies.monospace[400]]);
const loadedFamilies = new Set<string>([...Object.keys(appFontFiles), ...platformFamilies]);

const uiRoot = join(__dirname, '..');

function uiModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return uiModules(path);
    // Platform files (".web.tsx") come in through their plain name, as the platform picks them.
    const source = /\.tsx?$/.test(entry.name) && !/\.(test|d|web|native)\.tsx?$/.test(entry.name);
    return source ? [path] : [];
  });
}

/** The file that called StyleSheet.create: the first frame below the spy outside node_modules. */
function callingModule(): string {
  // Frames 0 to 2: the message, this function and the spy's implementation.
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const caller = frames.find((frame) => !frame.includes('node_modules'));
  const path = caller?.match(/\(?([^\s(]+):\d+:\d+\)?$/)?.[1];
  return path ? relative(uiRoot, path) : 'an unknown module';
}

/** The fontFamily of every style that StyleSheet.create makes during `load`, by module. */
function styleSheetFamilies(load: () => void): Map<string, Set<string>> {
  const families = new Map<string, Set<string>>();
  const create = StyleSheet.create;
  const spy = jest.spyOn(StyleSheet, 'create').mockImplementation((styles) => {
    for (const style of Object.values(styles as Record<string, TextStyle>)) {
      const family = style?.fontFamily;
      if (family === undefined) continue;
      families.set(family, (families.get(family) ?? new Set()).add(callingModule()));
    }
    return create(styles);
  });
  try {
    load();
  } finally {
    spy.mockRestore();
  }
  return families;
}

function unloaded(families: Map<string, Set<string>>): string[] {
  return [...families]
    .filter(([family]) => !loadedFamilies.has(family))
    .map(([family, modules]) => `${family} in ${[...modules].join(', ')}`);
}

describe('the fonts the app draws with', () => {
  test('every face of fontFamilies is a loaded file or a family of the platform', () => {
    const faces = Object.values(fontFamilies).flatMap((weights) => Object.values(weights));
    expect(faces.filter((family) => !loadedFamilies.has(family))).toEqual([]);
  });

  test("every fontFamily in the screens' and widgets' style sheets is loaded", () => {
    const families = styleSheetFamilies(() => {
      for (const path of uiModules(uiRoot)) jest.requireActual(path);
    });
    expect(unloaded(families)).toEqual([]);
    // The sheets are really seen: the tab bar's labels are in the body face.
    expect(families.get(fontFamilies.gotham[500])).toContain('screens/main/main_tab_bar.tsx');
    // It loads every module of src/ui: seconds alone, far longer on a busy machine.
  }, 120_000);

  test('a sheet with a family the app never loads is named with its module', () => {
    const families = styleSheetFamilies(() =>
      StyleSheet.create({ label: { fontFamily: 'Gotham', fontSize: 12 } }),
    );
    expect(unloaded(families)).toEqual(['Gotham in resources/app_fonts.test.ts']);
  });
});
