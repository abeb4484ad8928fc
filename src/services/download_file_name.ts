// Download names are built from an upload's title, which anyone can set: only a plain name that
// stays inside the download folder is written.

const maxFileNameLength = 120;
const maxExtensionLength = 10;
const fallbackFileName = 'download';
const notAllowed = /[^\p{L}\p{N} _.-]/gu;

export class UnsafeDownloadPathError extends Error {
  constructor(readonly fileName: string) {
    super(`the file name "${fileName}" leaves the download folder`);
    this.name = 'UnsafeDownloadPathError';
  }
}

/** Keeps letters, digits, blank, "-", "_" and "."; no leading dots; at most 120 characters. */
export function safeDownloadFileName(name: string): string {
  const cleaned = name.normalize('NFC').replace(notAllowed, '').replace(/^\.+/, '').trim();
  const characters = Array.from(cleaned);
  if (characters.length === 0) return fallbackFileName;
  if (characters.length <= maxFileNameLength) return cleaned;

  // Cut the stem, keep the extension: the gallery decides by it.
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  const keptExtension = extension.length <= maxExtensionLength + 1 ? extension : [];
  const stem = characters.slice(0, maxFileNameLength - keptExtension.length);
  return [...stem, ...keptExtension].join('');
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
