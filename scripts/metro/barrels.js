// Re-export barrels cut down to the names a bundle needs: read a library's barrel, keep some of
// its entries (scripts/metro/sentry_phone.js, scripts/metro/rxjs_app.js write theirs with these).
const { readFileSync } = require('node:fs');
const path = require('node:path');

const here = __dirname;

/** A barrel's re-exports: the source of each exported name, with the clause that exports it. */
function barrelEntries(file) {
  const text = readFileSync(file, 'utf8');
  const entries = [];
  for (const [, clause, from] of text.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const part of clause.split(',').map((item) => item.trim())) {
      if (part === '') continue;
      const [local, exported = local] = part.split(/\s+as\s+/);
      entries.push({ exported, clause: part, from, file: resolveFrom(file, from) });
    }
  }
  // `import * as publicApi from './logs/public-api.js'; export { publicApi as logger };`
  for (const [, local, from, exported] of text.matchAll(
    /^import \* as (\S+) from '([^']+)';\nexport \{ \1 as (\w+) \};$/gm,
  )) {
    entries.push({ exported, namespace: local, from, file: resolveFrom(file, from) });
  }
  return entries;
}

function resolveFrom(file, specifier) {
  return specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : undefined;
}

/** `file` as an import written from this folder. */
const relativeToHere = (file) => {
  const name = path.relative(here, file).split(path.sep).join('/');
  return name.startsWith('.') ? name : `./${name}`;
};

/** The barrel's text with only the entries whose names are needed. */
function trimmedBarrel(entries, needed, rewriteBare = {}) {
  const kept = entries.filter((entry) => needed.has(entry.exported));
  const lines = [];
  const bySource = new Map();
  for (const entry of kept) {
    if (entry.namespace !== undefined) {
      const from = entry.file ? relativeToHere(entry.file) : entry.from;
      lines.push(`import * as ${entry.namespace} from '${from}';`);
      lines.push(`export { ${entry.namespace} as ${entry.exported} };`);
      continue;
    }
    const from = entry.file ? relativeToHere(entry.file) : (rewriteBare[entry.from] ?? entry.from);
    bySource.set(from, [...(bySource.get(from) ?? []), entry.clause]);
  }
  for (const [from, clauses] of bySource)
    lines.push(`export { ${clauses.join(', ')} } from '${from}';`);
  return lines;
}

module.exports = { barrelEntries, relativeToHere, trimmedBarrel };
