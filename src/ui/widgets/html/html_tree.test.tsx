import { httpsLinkAddress, isHttpsLink } from '@/config/url_policy';
import { renderScreen } from '@/test_support/render_app';

import { htmlFlow } from './html_flow';
import {
  type HtmlBlockTag,
  type HtmlInlineTag,
  type HtmlNode,
  maxHtmlDepth,
  parseHtml,
} from './html_tree';
import { HtmlView } from './html_view';

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
const block = (tag: HtmlBlockTag, ...children: HtmlNode[]): HtmlNode => ({
  kind: 'block',
  tag,
  children,
});
const inline = (tag: HtmlInlineTag, ...children: HtmlNode[]): HtmlNode => ({
  kind: 'inline',
  tag,
  children,
});

describe('parseHtml', () => {
  // prettier-ignore
  const cases: [string, string, unknown[]][] = [
    ['paragraph with a break', '<p>one<br>two</p>', [block('p', text('one'), { kind: 'break' }, text('two'))]],
    ['bold, strong, italic, em and underline', '<b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u>',
      [inline('b', text('a')), inline('b', text('b')), inline('i', text('c')), inline('i', text('d')), inline('u', text('e'))]],
    ['headings h2 to h4', '<h2>A</h2><h3>B</h3><h4>C</h4>', [block('h2', text('A')), block('h3', text('B')), block('h4', text('C'))]],
    ['a quote', '<blockquote>Rest.</blockquote>', [block('blockquote', text('Rest.'))]],
    ['nested lists', '<ul><li>a<ol><li>b</li></ol></li><li>c</li></ul>',
      [block('ul', block('li', text('a'), block('ol', block('li', text('b')))), block('li', text('c')))]],
    ['an unknown element keeps its text', '<div>in <span>a</span> <h1>box</h1></div>', [text('in a box')]],
    ['script, style, iframe and the like go with their content',
      '<div>a<script>window.hacked = 1</script><style>p { color: red }</style><iframe src="https://x.test">f</iframe>' +
      '<object>o</object><embed src="x"><form><input value="v">form</form><svg><text>s</text></svg><template>t</template>b</div>',
      [text('ab')]],
    ['event handlers and inline styles are not read', '<p onclick="steal()" style="display:none">shown</p>', [block('p', text('shown'))]],
    ['an https link keeps its address', '<a href="https://x.test/p" onclick="x()">site</a>',
      [{ kind: 'inline', tag: 'a', href: 'https://x.test/p', children: [text('site')] }]],
    ['a javascript: link has none', '<a href="javascript:alert(1)">run</a>', [inline('a', text('run'))]],
    ['an http picture is upgraded, alt kept', '<img src="http://cdn.vorlet-media.example/a.png" alt="Drill" onerror="x()">',
      [{ kind: 'image', src: 'https://cdn.vorlet-media.example/a.png', alt: 'Drill' }]],
    ['data: and file: pictures are dropped', '<img src="data:image/png;base64,AA"><img src="file:///a.png"><img>', []],
    ['a picture inside a line goes to its block', '<p><b>x<img src="https://x.test/a.png"></b>y</p>',
      [block('p', inline('b', text('x')), { kind: 'image', src: 'https://x.test/a.png' }, text('y'))]],
    ['entities are decoded', '<p>Tom &amp; Jerry &lt;3 &eacute;t&eacute; &#8364;</p>', [block('p', text('Tom & Jerry <3 été €'))]],
    ['white space reads as one blank', '<p>one\n   two</p>\n\n<p> three</p>', [block('p', text('one two')), text(' '), block('p', text(' three'))]],
    ['texts split by entities and unknown tags join, one blank where pieces meet',
      '<p>a &amp; b&nbsp; c <span> d</span>\t&lt;e\u3000\u3000f</p>', [block('p', text('a & b c d <e f'))]],
    ['a tag named like an object member is no tag of ours', '<p><constructor>a</constructor>b</p>', [block('p', text('ab'))]],
  ];

  it.each(cases)('%s', (_name, html, tree) => {
    expect(parseHtml(html)).toEqual(tree);
  });
});

describe('htmlFlow', () => {
  it('forms one run per stretch of inline content and trims its ends', () => {
    const flow = htmlFlow(
      parseHtml('\n<p>a</p>\n  lead <b>bold</b> tail \n<img src="https://x.test/a.png">  '),
    );
    expect(flow).toEqual([
      { kind: 'block', node: block('p', text('a')) },
      { kind: 'run', nodes: [text('lead '), inline('b', text('bold')), text(' tail')] },
      { kind: 'block', node: { kind: 'image', src: 'https://x.test/a.png' } },
    ]);
  });
});

describe('isHttpsLink', () => {
  it.each([
    ['https://vorlet.test/upload-policy', true],
    ['https://vorlet.example@evil.example/', false],
    ['https://user:secret@vorlet.example/', false],
    ['http://vorlet.test/upload-policy', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['mailto:coach@vorlet.test', false],
    ['', false],
  ])('%s opens: %s', (href, opens) => {
    expect(isHttpsLink(href)).toBe(opens);
  });
});

describe('links and text a reader could be misled by', () => {
  const link = (href: string) => parseHtml(`<a href="${href}">site</a>`)[0];
  it.each([
    ['  HTTPS://Vorlet.Example/a b?x=1  ', 'https://vorlet.example/a%20b?x=1'],
    ['https://vorlet.example:443/legal', 'https://vorlet.example/legal'],
    ['https://vorlet.example@evil.example/', undefined],
    ['https://:pw@evil.example/', undefined],
    ['http://vorlet.example/', undefined],
  ])('%s opens %s', (href, address) => {
    expect(link(href)).toEqual({
      kind: 'inline',
      tag: 'a',
      children: [text('site')],
      ...(address ? { href: address } : {}),
    });
    expect(httpsLinkAddress(href)).toBe(address);
  });

  it('shows bidi overrides and isolates inert in text and picture descriptions', () => {
    const tree = parseHtml(
      '<p>invoice\u202Efdp.exe \u2067x\u2069</p><img src="https://x.test/a.png" alt="\u202Dok">',
    );
    expect(tree).toEqual([
      block('p', text('invoicefdp.exe x')),
      { kind: 'image', src: 'https://x.test/a.png', alt: 'ok' },
    ]);
  });
});

describe('hostile bodies', () => {
  const depthOf = (nodes: readonly HtmlNode[]): number =>
    Math.max(
      0,
      ...nodes.map((node) =>
        node.kind === 'block' || node.kind === 'inline' ? 1 + depthOf(node.children) : 0,
      ),
    );
  const textOf = (nodes: readonly HtmlNode[]): string =>
    nodes
      .map((node) =>
        node.kind === 'text' ? node.text : 'children' in node ? textOf(node.children) : '',
      )
      .join('');
  const long = 'word '.repeat(100_000);
  // prettier-ignore
  const cases: [string, string, { depth: number; text: string | RegExp }][] = [
    ['2,000 nested <b>', `${'<b>'.repeat(2000)}deep${'</b>'.repeat(2000)} after`, { depth: maxHtmlDepth, text: 'deep after' }],
    ['500 nested lists', `${'<ul><li>'.repeat(500)}deep`, { depth: maxHtmlDepth, text: 'deep' }],
    ['15,000 unclosed <span>', `${'<span>'.repeat(15_000)}x`, { depth: 0, text: 'x' }],
    ['16,000 unclosed <b> and <i>', `${'<b><i>'.repeat(8_000)}x`, { depth: maxHtmlDepth, text: 'x' }],
    ['15,000 stray closing tags', `<p>a${'</b></span></li>'.repeat(5_000)}b</p>`, { depth: 1, text: 'ab' }],
    ['unclosed tags closed out of order', `${'<b><span><i><li>'.repeat(4_000)}x${'</b>'.repeat(4_000)}y`, { depth: maxHtmlDepth, text: 'xy' }],
    ['a body of 50,000 unclosed <b> is cut first', `${'<b>'.repeat(50_000)}x`, { depth: maxHtmlDepth, text: '' }],
    ['a body past the length limit is cut', `<p>${long}</p>`, { depth: 1, text: /^(word ){19999}wo$/ }],
  ];

  it.each(cases)('%s', (_name, html, expected) => {
    const started = performance.now();
    const tree = parseHtml(html);
    const rendered = renderScreen(<HtmlView html={html} />);
    // Before: seconds, or a stack overflow. Generous for a slow test machine.
    expect(performance.now() - started).toBeLessThan(1500);
    expect(depthOf(tree)).toBe(expected.depth);
    expect(textOf(tree)).toMatch(expected.text);
    expect(rendered.getByTestId('html')).toBeTruthy();
  });
});
