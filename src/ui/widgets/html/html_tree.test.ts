import { isHttpsLink } from '@/config/url_policy';

import { parseHtml } from './html_tree';

describe('parseHtml', () => {
  it('keeps the allowed tags and drops scripts, styles and unknown markup', () => {
    expect(
      parseHtml(
        '<p>I <strong>accept</strong> the <a href="https://x.test/p">policy</a><br>now</p>' +
          '<script>alert(1)</script><style>p{}</style><span>plain</span>' +
          '<img src="http://x.test/a.png"><img src="https://x.test/b.png">',
      ),
    ).toEqual([
      {
        kind: 'block',
        tag: 'p',
        children: [
          { kind: 'text', text: 'I ' },
          { kind: 'inline', tag: 'b', children: [{ kind: 'text', text: 'accept' }] },
          { kind: 'text', text: ' the ' },
          {
            kind: 'inline',
            tag: 'a',
            href: 'https://x.test/p',
            children: [{ kind: 'text', text: 'policy' }],
          },
          { kind: 'break' },
          { kind: 'text', text: 'now' },
        ],
      },
      { kind: 'text', text: 'plain' },
      { kind: 'image', src: 'https://x.test/b.png' },
    ]);
  });

  it('decodes entities', () => {
    expect(parseHtml('Tom &amp; Jerry')).toEqual([{ kind: 'text', text: 'Tom & Jerry' }]);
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
