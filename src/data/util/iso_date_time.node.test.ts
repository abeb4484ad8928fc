import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The local/UTC rules only show in a zone away from UTC, and a running process cannot change its
// zone, so the dates are read in a child process.
function readInZone(zone: string, texts: string[]): (string | null)[] {
  const module = path.join(__dirname, 'iso_date_time.ts');
  const script = `
    const { parseIsoDateTime } = require(${JSON.stringify(module)});
    const texts = ${JSON.stringify(texts)};
    process.stdout.write(JSON.stringify(texts.map((t) => parseIsoDateTime(t)?.toISOString() ?? null)));
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as (string | null)[];
}

it('reads texts without zone as local time and texts with "Z" or an offset as UTC', () => {
  expect(
    readInZone('America/Sao_Paulo', [
      '2024-01-15',
      '2024-01-15T10:30:00',
      '2024-01-15T10:30:00Z',
      '2024-01-15T10:30:00+02:00',
      '2024-01-15 10:30:00.250',
      '2024-01-15T10:30',
      'no date',
    ]),
  ).toEqual([
    '2024-01-15T03:00:00.000Z',
    '2024-01-15T13:30:00.000Z',
    '2024-01-15T10:30:00.000Z',
    '2024-01-15T08:30:00.000Z',
    '2024-01-15T13:30:00.250Z',
    '2024-01-15T13:30:00.000Z',
    null,
  ]);
});
