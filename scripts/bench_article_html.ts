// What the article body's renderer costs on top of htmlparser2 itself: a generated article of
// about 300 KB read into the allowed tree and laid out into the runs and blocks the view draws,
// against htmlparser2's plain parse (no handlers) of the same text, in the same run. Run with
// `npm run bench:article_html`.
import { performance } from 'node:perf_hooks';

import { Parser } from 'htmlparser2';

import { htmlFlow } from '../src/ui/widgets/html/html_flow';
import { type HtmlNode, parseHtml } from '../src/ui/widgets/html/html_tree';

const targetBytes = 300 * 1024;
const rounds = 30;

function section(n: number): string {
  return (
    `<h2>Session ${n}: warm up &amp; stretch</h2>` +
    `<p>Start with <b>ten minutes</b> of <i>easy running</i>, then read our ` +
    `<a href="https://vorlet.test/tips/${n}" onclick="track(${n})">training tips</a>.<br>` +
    `Keep the ball close &mdash; look up before the pass.</p>` +
    `<h3>Drills</h3><ul><li>High knees</li><li>Side steps<ul><li>left</li><li>right</li></ul></li>` +
    `<li><u>Short sprints</u></li></ul>` +
    `<blockquote>Rest is part of training.</blockquote>` +
    `<img src="http://media.vorlet.test/images/drill-${n}.png" alt="Drill ${n}">` +
    `<div class="note"><span style="color:red">Coach's note ${n}</span></div>` +
    `<script>window.ran = ${n};</script><style>p { display: none; }</style>`
  );
}

function article(): string {
  const parts: string[] = [];
  let length = 0;
  for (let n = 1; length < targetBytes; n += 1) {
    const next = section(n);
    parts.push(next);
    length += next.length;
  }
  return parts.join('\n');
}

/** The layout the view does: each block's content split into runs and blocks, all the way down. */
function layout(nodes: readonly HtmlNode[]): number {
  let pieces = 0;
  for (const item of htmlFlow(nodes)) {
    pieces += 1;
    if (item.kind === 'block' && item.node.kind === 'block') pieces += layout(item.node.children);
  }
  return pieces;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const html = article();
const plain = () => new Parser({}, { decodeEntities: true, lowerCaseTags: true }).end(html);
const rendered = () => layout(parseHtml(html));

// Warm both up, then interleave the rounds so that both see the same machine load.
for (let round = 0; round < 5; round += 1) {
  plain();
  rendered();
}
const plainTimes: number[] = [];
const renderTimes: number[] = [];
for (let round = 0; round < rounds; round += 1) {
  plainTimes.push(time(plain));
  renderTimes.push(time(rendered));
}
const plainMs = median(plainTimes);
const renderMs = median(renderTimes);
console.log(
  `article body: ${(html.length / 1024).toFixed(0)} KB, ${layout(parseHtml(html))} laid-out pieces`,
);
console.log(`htmlparser2 plain parse: ${plainMs.toFixed(2)} ms (median of ${rounds})`);
console.log(`renderer (tree + layout): ${renderMs.toFixed(2)} ms (median of ${rounds})`);
console.log(`ratio: ${(renderMs / plainMs).toFixed(2)}× the plain parse`);
