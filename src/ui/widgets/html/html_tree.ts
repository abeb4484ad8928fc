// Backend and text HTML read into a small tree of the tags the app shows. Any other element is
// dropped with its markup (its text stays); scripts, styles, frames, embeds, forms, vector
// graphics and templates are dropped with everything inside them. Of the attributes only a
// link's "href" and a picture's "src" and "alt" are read, so event handlers and inline styles
// never reach the app.
// The parser alone, not the package's entry: that also brings its DOM tools and, through them, a
// second copy of the HTML entity tables. The package exports no such path, so tsconfig.json and
// jest.config.js name the file.
import { Parser } from 'htmlparser2/dist/commonjs/Parser.js';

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

const blockTags: readonly HtmlBlockTag[] = ['p', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote'];
const inlineAliases: readonly (readonly [string, HtmlInlineTag])[] = [
  ['b', 'b'],
  ['strong', 'b'],
  ['i', 'i'],
  ['em', 'i'],
  ['u', 'u'],
  ['a', 'a'],
];
/** Elements dropped with everything inside them. */
export const droppedHtmlElements: ReadonlySet<string> = new Set([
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
const voidTags = ['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area'];

type ElementRole =
  | { readonly kind: 'void' }
  | { readonly kind: 'dropped' }
  | { readonly kind: 'block'; readonly tag: HtmlBlockTag }
  | { readonly kind: 'inline'; readonly tag: HtmlInlineTag };
// One look-up per tag. A Map, not an object: a tag named "constructor" must find nothing, and a
// miss (most tags are) must not search the prototype chain.
const elementRoles = new Map<string, ElementRole>([
  ...voidTags.map((name) => [name, { kind: 'void' }] as const),
  ...[...droppedHtmlElements].map((name) => [name, { kind: 'dropped' }] as const),
  ...blockTags.map((tag) => [tag, { kind: 'block', tag }] as const),
  ...inlineAliases.map(([name, tag]) => [name, { kind: 'inline', tag }] as const),
]);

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
  // Never index the empty stack: reading [-1] takes the slow path of a named property.
  const current = () => (stack.length === 0 ? undefined : stack[stack.length - 1]);
  const top = (): Container => current()?.container ?? root;
  const push = (name: string, container: Container, dropped: boolean) => {
    const parent = current();
    const block = container.kind === 'block' ? container : (parent?.block ?? root);
    const depth = (parent?.depth ?? 0) + (container === top() ? 0 : 1);
    stack.push({ name, container, block, depth, dropped });
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };
  let pendingText = '';
  // Whether the pieces, or where two meet, need cleaning: each piece is scanned as it comes,
  // while it is still a plain slice of the input, which is quick to read by character.
  let pendingNeedsCleaning = false;
  const addPendingText = () => {
    if (pendingText === '') return;
    const text = pendingNeedsCleaning ? inert(pendingText).replace(/\s+/g, ' ') : pendingText;
    pendingText = '';
    pendingNeedsCleaning = false;
    if (text === '') return;
    const children = top().children;
    const last = children.length === 0 ? undefined : children[children.length - 1];
    if (last?.kind === 'text') {
      const joined = last.text.endsWith(' ') && text.startsWith(' ') ? text.slice(1) : text;
      children[children.length - 1] = { kind: 'text', text: last.text + joined };
    } else children.push({ kind: 'text', text });
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        addPendingText();
        const role = elementRoles.get(name);
        if (role === undefined) return;
        if (role.kind === 'void') {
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
        if (role.kind === 'dropped') {
          dropping += 1;
          push(name, top(), true);
          return;
        }
        if (dropping > 0 || (current()?.depth ?? 0) >= maxHtmlDepth) {
          push(name, top(), false);
          return;
        }
        let node: HtmlNode & Container;
        if (role.kind === 'block') node = { kind: 'block', tag: role.tag, children: [] };
        else if (role.tag === 'a') {
          const href = httpsLinkAddress(attributes.href ?? '');
          node = href
            ? { kind: 'inline', tag: 'a', href, children: [] }
            : { kind: 'inline', tag: 'a', children: [] };
        } else node = { kind: 'inline', tag: role.tag, children: [] };
        top().children.push(node);
        push(name, node, false);
      },
      ontext(raw) {
        // The parser hands over a text in pieces (one per entity): they are joined first, and
        // cleaned and added once, at the next tag.
        if (dropping > 0) return;
        pendingNeedsCleaning ||=
          needsCleaning(raw) || (pendingText.endsWith(' ') && raw.startsWith(' '));
        pendingText += raw;
      },
      onclosetag(name) {
        addPendingText();
        if (!openCount.get(name)) return;
        // The search ends at the element's own entry, and everything it passes is closed with
        // it: each element is passed once, however the tags are mixed.
        let index = stack.length - 1;
        while (stack[index]!.name !== name) index -= 1;
        while (stack.length > index) {
          const entry = stack.pop()!;
          openCount.set(entry.name, openCount.get(entry.name)! - 1);
          if (entry.dropped) dropping -= 1;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html.length > maxHtmlLength ? html.slice(0, maxHtmlLength) : html);
  parser.end();
  addPendingText();
  return root.children;
}

function inert(text: string): string {
  return text.replace(bidiControls, '');
}

/**
 * Whether the text holds a bidirectional control, white space other than a blank, or two blanks
 * in a row, which `inert` and the blank rule would change; most texts hold none, and a scan costs
 * less than the two replacements.
 */
function needsCleaning(text: string): boolean {
  let blankBefore = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 0x20) {
      if (blankBefore) return true;
      blankBefore = true;
      continue;
    }
    blankBefore = false;
    if (code > 0x20 && code < 0xa0) continue;
    if (code >= 0x09 && code <= 0x0d) return true;
    if (code >= 0xa0 && isUnusualSpaceOrControl(code)) return true;
  }
  return false;
}

/** White space of `\s` beyond ASCII, and the bidirectional controls. */
function isUnusualSpaceOrControl(code: number): boolean {
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}
