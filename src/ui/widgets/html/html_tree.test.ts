import { isHttpsLink } from '@/config/url_policy';

import { htmlFlow } from './html_flow';
import { type HtmlBlockTag, type HtmlInlineTag, type HtmlNode, parseHtml } from './html_tree';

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
    ['an http picture is upgraded, alt kept', '<img src="http://cdn.example.com/a.png" alt="Drill" onerror="x()">',
      [{ kind: 'image', src: 'https://cdn.example.com/a.png', alt: 'Drill' }]],
    ['data: and file: pictures are dropped', '<img src="data:image/png;base64,AA"><img src="file:///a.png"><img>', []],
    ['a picture inside a line goes to its block', '<p><b>x<img src="https://x.test/a.png"></b>y</p>',
      [block('p', inline('b', text('x')), { kind: 'image', src: 'https://x.test/a.png' }, text('y'))]],
    ['entities are decoded', '<p>Tom &amp; Jerry &lt;3 &eacute;t&eacute; &#8364;</p>', [block('p', text('Tom & Jerry <3 été €'))]],
    ['white space reads as one blank', '<p>one\n   two</p>\n\n<p> three</p>', [block('p', text('one two')), text(' '), block('p', text(' three'))]],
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
    ['http://vorlet.test/upload-policy', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['mailto:coach@vorlet.test', false],
    ['', false],
  ])('%s opens: %s', (href, opens) => {
    expect(isHttpsLink(href)).toBe(opens);
  });
});
