// Backend and text HTML read into a small tree of the tags the app shows. Everything else is
// dropped with its markup (its text stays); scripts and styles are dropped whole.
import { Parser } from 'htmlparser2';

export type HtmlBlockTag =
  'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'div';
export type HtmlInlineTag = 'b' | 'i' | 'a';

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'break' }
  | { readonly kind: 'image'; readonly src: string }
  | { readonly kind: 'block'; readonly tag: HtmlBlockTag; readonly children: HtmlNode[] }
  | {
      readonly kind: 'inline';
      readonly tag: HtmlInlineTag;
      readonly href?: string;
      readonly children: HtmlNode[];
    };

const blockTags = new Set<string>([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'div',
]);
const inlineAliases: Record<string, HtmlInlineTag> = {
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  a: 'a',
};
const droppedWhole = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template']);

type Container = { children: HtmlNode[] };

/** The allowed tree of `html`; a picture is kept only with an https address. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Container = { children: [] };
  const stack: { name: string; container: Container | undefined }[] = [];
  let dropping = 0;
  const top = (): Container => {
    for (let index = stack.length - 1; index >= 0; index -= 1) {
      const container = stack[index]!.container;
      if (container) return container;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || droppedWhole.has(name)) {
          if (droppedWhole.has(name)) dropping += 1;
          stack.push({ name, container: undefined });
          return;
        }
        if (name === 'br') {
          top().children.push({ kind: 'break' });
          return;
        }
        if (name === 'img') {
          const src = attributes.src ?? '';
          if (/^https:\/\/[^/]/i.test(src)) top().children.push({ kind: 'image', src });
          return;
        }
        const inline = inlineAliases[name];
        let node: (HtmlNode & Container) | undefined;
        if (blockTags.has(name)) node = { kind: 'block', tag: name as HtmlBlockTag, children: [] };
        else if (inline === 'a')
          node = { kind: 'inline', tag: 'a', href: attributes.href, children: [] };
        else if (inline) node = { kind: 'inline', tag: inline, children: [] };
        if (node) top().children.push(node);
        stack.push({ name, container: node });
      },
      ontext(text) {
        if (dropping > 0) return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text')
          children[children.length - 1] = { kind: 'text', text: last.text + text };
        else children.push({ kind: 'text', text });
      },
      onclosetag(name, isImplied) {
        if (name === 'br' || name === 'img') return;
        const index = stack.map((entry) => entry.name).lastIndexOf(name);
        if (index === -1) return;
        for (const entry of stack.splice(index)) {
          if (droppedWhole.has(entry.name)) dropping -= 1;
        }
        void isImplied;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
