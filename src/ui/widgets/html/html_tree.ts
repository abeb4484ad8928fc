// Backend and text HTML read into a small tree of the tags the app shows. Any other element is
// dropped with its markup (its text stays); scripts, styles, frames, embeds, forms, vector
// graphics and templates are dropped with everything inside them. Of the attributes only a
// link's "href" and a picture's "src" and "alt" are read, so event handlers and inline styles
// never reach the app.
import { Parser } from 'htmlparser2';

import { httpsLinkAddress, textImageAddress } from '@/config/url_policy';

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
      /** Only an https address, normalised; a link without one is drawn as plain text. */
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

/** Deeper nesting is flattened: its content joins the element at this depth. */
export const maxHtmlDepth = 32;
/** Longer bodies are cut here; no article comes near it. */
export const maxHtmlLength = 100_000;
// Overrides, embeddings and isolates can make a text (or a link's text) read other than it is.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

type Container = { kind?: HtmlNode['kind']; children: HtmlNode[] };
/** An element the tree follows: its container (its parent's past the depth limit) and block. */
type OpenElement = {
  readonly name: string;
  readonly container: Container;
  readonly block: Container;
  readonly depth: number;
  readonly dropped: boolean;
};

/**
 * The allowed tree of `html`. Runs of white space read as one blank, as a browser shows them;
 * a picture keeps only an address the media rule allows, anything else drops it.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Container = { children: [] };
  // Only the allowed and the dropped elements: others change nothing in the tree.
  const stack: OpenElement[] = [];
  // How many elements of each name are open, so that a stray closing tag costs no search.
  const openCount = new Map<string, number>();
  let dropping = 0;
  const current = () => stack[stack.length - 1];
  const top = (): Container => current()?.container ?? root;
  const push = (name: string, container: Container, dropped: boolean) => {
    const parent = current();
    const block = container.kind === 'block' ? container : (parent?.block ?? root);
    const depth = (parent?.depth ?? 0) + (container === top() ? 0 : 1);
    stack.push({ name, container, block, depth, dropped });
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (voidTags.has(name)) {
          if (dropping > 0) return;
          if (name === 'br') top().children.push({ kind: 'break' });
          if (name === 'img') {
            const src = textImageAddress(attributes.src ?? '');
            const alt = inert(attributes.alt ?? '').trim();
            // A picture cannot stand inside a line of text: it goes to the enclosing block.
            if (src)
              (current()?.block ?? root).children.push({
                kind: 'image',
                src,
                ...(alt ? { alt } : {}),
              });
          }
          return;
        }
        if (droppedWhole.has(name)) {
          dropping += 1;
          push(name, top(), true);
          return;
        }
        const inline = inlineAliases[name];
        if (!blockTags.has(name) && !inline) return;
        if (dropping > 0 || (current()?.depth ?? 0) >= maxHtmlDepth) {
          push(name, top(), false);
          return;
        }
        let node: HtmlNode & Container;
        if (blockTags.has(name)) node = { kind: 'block', tag: name as HtmlBlockTag, children: [] };
        else if (inline === 'a') {
          const href = httpsLinkAddress(attributes.href ?? '');
          node = href
            ? { kind: 'inline', tag: 'a', href, children: [] }
            : { kind: 'inline', tag: 'a', children: [] };
        } else node = { kind: 'inline', tag: inline!, children: [] };
        top().children.push(node);
        push(name, node, false);
      },
      ontext(raw) {
        if (dropping > 0) return;
        const text = inert(raw).replace(/\s+/g, ' ');
        if (text === '') return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') {
          const joined = last.text.endsWith(' ') && text.startsWith(' ') ? text.slice(1) : text;
          children[children.length - 1] = { kind: 'text', text: last.text + joined };
        } else children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (!openCount.get(name)) return;
        // The search ends at the element's own entry, and everything it passes is closed with
        // it: each element is passed once, however the tags are mixed.
        let index = stack.length - 1;
        while (stack[index]!.name !== name) index -= 1;
        for (const entry of stack.splice(index)) {
          openCount.set(entry.name, openCount.get(entry.name)! - 1);
          if (entry.dropped) dropping -= 1;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html.length > maxHtmlLength ? html.slice(0, maxHtmlLength) : html);
  parser.end();
  return root.children;
}

function inert(text: string): string {
  return text.replace(bidiControls, '');
}
