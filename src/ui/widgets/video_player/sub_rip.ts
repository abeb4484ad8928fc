// SubRip (.srt) captions: numbered cues with a "start --> end" line and one or more text lines,
// separated by blank lines.

export interface Caption {
  readonly number: number;
  /** Milliseconds. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

const timing =
  /^(\d{1,2}):(\d{2}):(\d{2})[,.](\d{1,3})\s*-->\s*(\d{1,2}):(\d{2}):(\d{2})[,.](\d{1,3})/;

function milliseconds(hours: string, minutes: string, seconds: string, fraction: string): number {
  return (
    ((Number(hours) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000 +
    Number(fraction.padEnd(3, '0'))
  );
}

/**
 * The cues of a SubRip text, in file order. Windows line ends and a byte-order mark are fine; a
 * block without a timing line is skipped, so any other text (an error page) gives no cues.
 */
export function parseSubRip(text: string): Caption[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const captions: Caption[] = [];
  let index = 0;
  while (index < lines.length) {
    while (index < lines.length && lines[index]?.trim() === '') index++;
    const block: string[] = [];
    while (index < lines.length && lines[index]?.trim() !== '') block.push(lines[index++] ?? '');
    if (block.length === 0) continue;
    const timingIndex = block.findIndex((line) => timing.test(line));
    if (timingIndex === -1) continue;
    const match = timing.exec(block[timingIndex] ?? '');
    if (!match) continue;
    const [, h1 = '', m1 = '', s1 = '', f1 = '', h2 = '', m2 = '', s2 = '', f2 = ''] = match;
    const number = Number.parseInt(block[timingIndex - 1] ?? '', 10);
    captions.push({
      number: Number.isNaN(number) ? captions.length + 1 : number,
      start: milliseconds(h1, m1, s1, f1),
      end: milliseconds(h2, m2, s2, f2),
      text: block.slice(timingIndex + 1).join('\n'),
    });
  }
  return captions;
}

/** The text of the cue shown at the position, or "" between cues. */
export function captionAt(captions: readonly Caption[], positionMs: number): string {
  return (
    captions.find((caption) => caption.start <= positionMs && positionMs <= caption.end)?.text ?? ''
  );
}
