// What the article body's tree builder costs against htmlparser2's own `parseDocument` (its full
// DOM) of the same text: a generated article just under the builder's length limit, so that both
// read all of it. Each round runs both back to back; the figure is the median of the per-round
// ratios. Before timing, the tree is checked against the DOM: the same visible text, the same
// allowed elements, every link and picture. The builder does more per element than the DOM (the
// link and picture address rules, cleaning texts): goal at most 1.5× its time; past 1.75× it fails.
// Run with `npm run bench:article_html`.
import { DomUtils, parseDocument } from 'htmlparser2';

import {
  droppedHtmlElements,
  type HtmlNode,
  maxHtmlLength,
  parseHtml,
} from '../src/ui/widgets/html/html_tree';
import { loadLine, pairedRounds, verdict } from './bench_rounds';

const goal = 1.5;
const floor = 1.75;
const rounds = 21;
// One article takes a few milliseconds: each timed run reads it this many times.
const readsPerRun = 10;

function section(n: number): string {
  return (
    `<h2>Session ${n}: warm up &amp; stretch</h2>` +
    `<p>Start with <b>ten minutes</b> of <i>easy running</i>, then read our ` +
    `<a href="https://vorlet.example/tips/${n}" onclick="track(${n})">training tips</a>.<br>` +
    `Keep the ball close &mdash; look up before the pass.</p>` +
    `<h3>Drills</h3><ul><li>High knees</li><li>Side steps<ul><li>left</li><li>right</li></ul></li>` +
    `<li><u>Short sprints</u></li></ul>` +
    `<blockquote>Rest is <em>part</em> of training.</blockquote>` +
    `<img src="http://media.vorlet.example/images/drill-${n}.png" alt="Drill ${n}">` +
    `<div class="note"><span style="color:red">Coach&#39;s note ${n}</span></div>` +
    `<script>window.ran = ${n};</script><style>p { display: none; }</style>`
  );
}

/** Whole sections up to the builder's limit: the builder cuts longer bodies. */
function article(): string {
  let html = '';
  for (let n = 1; ; n += 1) {
    const next = `${section(n)}\n`;
    if (html.length + next.length > maxHtmlLength) return html;
    html += next;
  }
}

type Dom = ReturnType<typeof parseDocument>['children'];
type Summary = { text: string; elements: Map<string, number>; links: number; images: number };

// How the DOM's elements appear in the tree: alias to tag; anything else is not kept.
const treeTag: Record<string, string> = { strong: 'b', em: 'i' };
const keptTags = new Set(['p', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'b', 'i', 'u']);

const count = (elements: Map<string, number>, tag: string) =>
  elements.set(tag, (elements.get(tag) ?? 0) + 1);
const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();

/** What the tree must hold, read off htmlparser2's DOM. */
function expectedFromDom(nodes: Dom): Summary {
  const summary: Summary = { text: '', elements: new Map(), links: 0, images: 0 };
  const walk = (children: Dom) => {
    for (const node of children) {
      if (DomUtils.isText(node)) summary.text += node.data;
      if (!DomUtils.isTag(node) || droppedHtmlElements.has(node.name)) continue;
      const tag = treeTag[node.name] ?? node.name;
      if (keptTags.has(tag)) count(summary.elements, tag);
      if (tag === 'a') summary.links += 1;
      if (tag === 'img') summary.images += 1;
      walk(node.children);
    }
  };
  walk(nodes);
  return { ...summary, text: spaced(summary.text) };
}

function summaryOfTree(nodes: readonly HtmlNode[]): Summary {
  const summary: Summary = { text: '', elements: new Map(), links: 0, images: 0 };
  const walk = (children: readonly HtmlNode[]) => {
    for (const node of children) {
      if (node.kind === 'text') summary.text += node.text;
      if (node.kind === 'image') summary.images += 1;
      if (node.kind === 'inline' && node.tag === 'a') {
        if (node.href !== undefined) summary.links += 1;
      } else if (node.kind === 'inline' || node.kind === 'block') count(summary.elements, node.tag);
      if (node.kind === 'inline' || node.kind === 'block') walk(node.children);
    }
  };
  walk(nodes);
  return { ...summary, text: spaced(summary.text) };
}

function differences(tree: Summary, dom: Summary): string[] {
  const found: string[] = [];
  if (tree.text !== dom.text) {
    let at = 0;
    while (tree.text[at] === dom.text[at]) at += 1;
    found.push(
      `text differs at ${at}: tree "${tree.text.slice(at, at + 40)}", DOM "${dom.text.slice(at, at + 40)}"`,
    );
  }
  for (const tag of new Set([...tree.elements.keys(), ...dom.elements.keys()])) {
    const [ours, theirs] = [tree.elements.get(tag) ?? 0, dom.elements.get(tag) ?? 0];
    if (ours !== theirs) found.push(`<${tag}>: ${ours} in the tree, ${theirs} in the DOM`);
  }
  // Every link and picture of the article is one the app accepts.
  if (tree.links !== dom.links)
    found.push(`links: ${tree.links} in the tree, ${dom.links} in the DOM`);
  if (tree.images !== dom.images) {
    found.push(`pictures: ${tree.images} in the tree, ${dom.images} in the DOM`);
  }
  return found;
}

const options = { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true };
const html = article();

console.log(loadLine());
const wrong = differences(
  summaryOfTree(parseHtml(html)),
  expectedFromDom(parseDocument(html, options).children),
);
if (wrong.length > 0) {
  console.log(`the tree is WRONG:\n  ${wrong.join('\n  ')}`);
  process.exit(1);
}
const result = pairedRounds({
  rounds,
  warmUp: 5,
  prepare: () => html,
  work: (text) => {
    for (let read = 0; read < readsPerRun; read += 1) parseHtml(text);
  },
  reference: (text) => {
    for (let read = 0; read < readsPerRun; read += 1) parseDocument(text, options);
  },
});
console.log(
  `article body ${(html.length / 1024).toFixed(0)} KB, tree checked against the DOM: ` +
    `parseDocument ${(result.reference / readsPerRun).toFixed(2)} ms, ` +
    `tree builder ${(result.work / readsPerRun).toFixed(2)} ms, ` +
    `builder / parseDocument ${result.ratio.toFixed(2)}× (median of ${rounds} rounds): ` +
    verdict(result.ratio, goal, floor),
);
console.log(loadLine());
process.exitCode = result.ratio <= floor ? 0 : 1;
