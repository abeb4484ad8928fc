// Download names are built from an upload's title, which anyone can set: only a plain name that
// stays inside the download folder is written.

const maxFileNameLength = 120;
const fallbackFileName = 'download';
const notAllowed = /[^\p{L}\p{N} _.-]/gu;
const extensionPattern = /^[\p{L}\p{N}]{1,10}$/u;

export class UnsafeDownloadPathError extends Error {
  constructor(readonly fileName: string) {
    super(`the file name "${fileName}" leaves the download folder`);
    this.name = 'UnsafeDownloadPathError';
  }
}

function clean(text: string): string {
  return text.normalize('NFC').replace(notAllowed, '');
}

/**
 * Keeps letters, digits, blank, "-", "_" and "."; no leading dots; at most 120 characters,
 * cut from the stem so that the extension (by which the gallery tells videos from pictures)
 * stays. A stem with nothing left becomes "download".
 */
export function safeDownloadFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const rawExtension = dot > 0 ? name.slice(dot + 1).normalize('NFC') : '';
  const hasExtension = extensionPattern.test(rawExtension);
  const extension = hasExtension ? `.${rawExtension}` : '';
  const stem = clean(hasExtension ? name.slice(0, dot) : name)
    .replace(/^\.+/, '')
    .trim();

  const room = maxFileNameLength - extension.length;
  const keptStem = Array.from(stem).slice(0, room).join('').trim();
  return `${keptStem === '' ? fallbackFileName : keptStem}${extension}`;
}

/** The path of the cleaned name inside the folder; throws when it would land anywhere else. */
export function downloadPathInside(folder: string, fileName: string): string {
  const name = safeDownloadFileName(fileName);
  // The cleaning already rules these out; checked again because a slip here writes anywhere.
  const base = folder.replace(/\/+$/, '');
  if (name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new UnsafeDownloadPathError(fileName);
  }
  return `${base}/${name}`;
}
