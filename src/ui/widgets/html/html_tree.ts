// Backend and text HTML read into a small tree of the tags the app shows. Any other element is
// dropped with its markup (its text stays); scripts, styles, frames, embeds, forms, vector
// graphics and templates are dropped with everything inside them. Of the attributes only a
// link's "href" and a picture's "src" and "alt" are read, so event handlers and inline styles
// never reach the app.
import { Parser } from 'htmlparser2';

import { isHttpsLink, textImageAddress } from '@/config/url_policy';

export type HtmlBlockTag = 'p' | 'h2' | 'h3' | 'h4' | 'ul' | 'ol' | 'li' | 'blockquote';
export type HtmlInlineTag = 'b' | 'i' | 'u' | 'a';

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'break' }
  | { readonly kind: 'image'; readonly src: string; readonly alt?: string }
  | { readonly kind: 'block'; readonly tag: HtmlBlockTag; readonly children: HtmlNode[] }
  | {
      readonly kind: 'inline';
      readonly tag: HtmlInlineTag;
      /** Only an https address; a link without one is drawn as plain text. */
      readonly href?: string;
      readonly children: HtmlNode[];
    };

const blockTags = new Set<string>(['p', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote']);
const inlineAliases: Record<string, HtmlInlineTag> = {
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  a: 'a',
};
const droppedWhole = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'svg',
  'template',
  'noscript',
]);
// Elements without content or closing tag.
const voidTags = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area']);

type Container = { kind?: HtmlNode['kind']; children: HtmlNode[] };

/**
 * The allowed tree of `html`. Runs of white space read as one blank, as a browser shows them;
 * a picture keeps only an https address (plain http is upgraded), anything else drops it.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Container = { children: [] };
  const stack: { name: string; container: Container | undefined }[] = [];
  let dropping = 0;
  const top = (blocksOnly = false): Container => {
    for (let index = stack.length - 1; index >= 0; index -= 1) {
      const container = stack[index]!.container;
      if (container && (!blocksOnly || container.kind === 'block')) return container;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (voidTags.has(name)) {
          if (dropping > 0) return;
          if (name === 'br') top().children.push({ kind: 'break' });
          if (name === 'img') {
            const src = textImageAddress(attributes.src ?? '');
            const alt = attributes.alt?.trim();
            // A picture cannot stand inside a line of text: it goes to the enclosing block.
            if (src) top(true).children.push({ kind: 'image', src, ...(alt ? { alt } : {}) });
          }
          return;
        }
        if (dropping > 0 || droppedWhole.has(name)) {
          if (droppedWhole.has(name)) dropping += 1;
          stack.push({ name, container: undefined });
          return;
        }
        const inline = inlineAliases[name];
        let node: (HtmlNode & Container) | undefined;
        if (blockTags.has(name)) node = { kind: 'block', tag: name as HtmlBlockTag, children: [] };
        else if (inline === 'a') {
          const href = attributes.href?.trim() ?? '';
          node = isHttpsLink(href)
            ? { kind: 'inline', tag: 'a', href, children: [] }
            : { kind: 'inline', tag: 'a', children: [] };
        } else if (inline) node = { kind: 'inline', tag: inline, children: [] };
        if (node) top().children.push(node);
        stack.push({ name, container: node });
      },
      ontext(raw) {
        if (dropping > 0) return;
        const text = raw.replace(/\s+/g, ' ');
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') {
          const joined = last.text.endsWith(' ') && text.startsWith(' ') ? text.slice(1) : text;
          children[children.length - 1] = { kind: 'text', text: last.text + joined };
        } else children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (voidTags.has(name)) return;
        let index = stack.length - 1;
        while (index >= 0 && stack[index]!.name !== name) index -= 1;
        if (index === -1) return;
        for (const entry of stack.splice(index)) {
          if (droppedWhole.has(entry.name)) dropping -= 1;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
