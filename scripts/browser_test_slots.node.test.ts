/*
 * Runs retargetBuild on small builds made in the system's temp folder, each a script and a page
 * with loopback addresses inlined, and reads the copy in the sibling folder back.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { retargetBuild } from './browser_test_slots';

describe('retargetBuild', () => {
  const build = () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorlet-build-'));
    mkdirSync(join(dir, 'js'));
    // Port 40101 begins with 4010, so the third address shows that a match followed by another
    // digit stays as it is.
    writeFileSync(
      join(dir, 'js', 'main.js'),
      'api="http://127.0.0.1:4010";auth="127.0.0.1:9099";other="http://127.0.0.1:40101"',
    );
    writeFileSync(join(dir, 'index.html'), '<img src="http://127.0.0.1:4010/a.png">');
    return dir;
  };

  it('rewrites every whole address in scripts and pages, and leaves the template alone', () => {
    const from = build();
    const into = `${from}-copy`;
    retargetBuild(from, into, [
      ['127.0.0.1:4010', '127.0.0.1:5020'],
      ['127.0.0.1:9099', '127.0.0.1:9199'],
    ]);
    expect(readFileSync(join(into, 'js', 'main.js'), 'utf8')).toBe(
      'api="http://127.0.0.1:5020";auth="127.0.0.1:9199";other="http://127.0.0.1:40101"',
    );
    expect(readFileSync(join(into, 'index.html'), 'utf8')).toContain('127.0.0.1:5020/a.png');
    expect(readFileSync(join(from, 'js', 'main.js'), 'utf8')).toContain('127.0.0.1:4010"');
  });

  it('refuses a build that does not hold an address', () => {
    // Neither file of this build holds port 7777, so its count stays at zero and the error names
    // it, after the copy was made.
    const from = build();
    expect(() =>
      retargetBuild(from, `${from}-copy`, [['127.0.0.1:7777', '127.0.0.1:8888']]),
    ).toThrow('the web build does not hold 127.0.0.1:7777');
  });
});
