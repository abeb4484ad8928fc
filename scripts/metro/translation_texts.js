// Every language but English ships as a text file beside the code rather than inside it: a phone
// shows one language, and the other texts would be a large part of the bundle. Metro bundles
// "vorlet-translations/<language>.txt" as an asset; the files are written here from
// assets/i18n/<language>.json when Metro starts (a dev server sees a changed file after a
// restart). English stays in the code: it is the fallback of every missing text.
const fs = require('node:fs');
const path = require('node:path');

const laterLanguages = ['es', 'de', 'pt'];
const request = /^vorlet-translations\/([a-z]+)\.txt$/;

// Not under a dot folder: the web export serves assets at their path from the project root, and
// some hosts refuse dot folders.
function textsDir(root) {
  return path.join(root, 'node_modules', 'vorlet-translations');
}

/** Writes each language's file (its JSON without spaces) where it changed; answers the folder. */
function writeTranslationTexts(root) {
  const dir = textsDir(root);
  fs.mkdirSync(dir, { recursive: true });
  for (const language of laterLanguages) {
    const json = fs.readFileSync(path.join(root, 'assets', 'i18n', `${language}.json`), 'utf8');
    const text = JSON.stringify(JSON.parse(json));
    const file = path.join(dir, `${language}.txt`);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
      fs.writeFileSync(file, text);
    }
  }
  return dir;
}

/** The file Metro bundles for `moduleName`, or undefined when it names no language's texts. */
function translationTextOf(root, moduleName) {
  const match = request.exec(moduleName);
  if (!match || !laterLanguages.includes(match[1])) return undefined;
  return path.join(textsDir(root), `${match[1]}.txt`);
}

module.exports = { laterLanguages, translationTextOf, writeTranslationTexts };
