// What a library's ES module files import, read from their text: enough for the redirects to
// know a chart's own files and for their tests to list the names a redirected module must have.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const importPattern =
  /\b(?:import|export)\s*(?:type\s+)?([\w$\s,{}*]*?)\s*from\s*['"]([^'"]+)['"]/g;

/** Each `import … from` / `export … from` of the file: the specifier and the names it takes. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(importPattern)].map(([, clause, specifier]) => ({
    specifier,
    names: (/\{([^}]*)\}/.exec(clause)?.[1] ?? '')
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0])
      .filter((name) => name !== '' && name !== 'type'),
  }));
}

function resolveRelative(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.js`, path.join(base, 'index.js')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/** The entry and every file it reaches through relative imports. */
function filesReachedFrom(entry) {
  const reached = new Set();
  const visit = (file) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const { specifier } of importsOf(file)) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveRelative(file, specifier);
      if (target !== undefined) visit(target);
    }
  };
  visit(entry);
  return reached;
}

module.exports = { filesReachedFrom, importsOf };
