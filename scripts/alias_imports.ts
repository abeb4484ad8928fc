// Rewrites imports that climb out of their folder ("../../data/x") into the "@/" alias of src/
// ("@/data/x"); imports within a folder ("./x") stay. `npm run fix:imports` runs it and then
// `eslint --fix`, which sorts the import blocks.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

// Module specifiers in import and export declarations, import() and require(), and the module
// arguments of jest.mock and its relatives.
const specifier =
  /((?:from|import|require|mock|requireActual|doMock|unmock)\s*\(?\s*)(['"])(\.\.\/[^'"]*)\2/g;

let changed = 0;
for (const file of sourceFiles(src)) {
  const text = readFileSync(file, 'utf8');
  const rewritten = text.replace(
    specifier,
    (whole, before: string, quote: string, path: string) => {
      const target = resolve(dirname(file), path);
      const inSrc = relative(src, target);
      if (inSrc.startsWith('..')) return whole;
      return `${before}${quote}@/${inSrc.split(sep).join(posix.sep)}${quote}`;
    },
  );
  if (rewritten !== text) {
    writeFileSync(file, rewritten);
    changed += 1;
  }
}
console.log(`imports through "@/": ${changed} files rewritten`);
