import type { HtmlNode } from './html_tree';

/**
 * One piece of a block's content as it is laid out: a run of inline content that forms one text,
 * or a block of its own (a paragraph, heading, list, quote or picture).
 */
export type HtmlFlowItem =
  | { readonly kind: 'run'; readonly nodes: readonly HtmlNode[] }
  | { readonly kind: 'block'; readonly node: Extract<HtmlNode, { kind: 'block' | 'image' }> };

const isBlock = (node: HtmlNode): node is Extract<HtmlNode, { kind: 'block' | 'image' }> =>
  node.kind === 'block' || node.kind === 'image';

/** Inline runs between blocks form one text each; runs of only white space are left out. */
export function htmlFlow(children: readonly HtmlNode[]): HtmlFlowItem[] {
  const items: HtmlFlowItem[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const trimmed = trimRun(run);
    if (trimmed.length > 0) items.push({ kind: 'run', nodes: trimmed });
    run = [];
  };
  for (const node of children) {
    if (isBlock(node)) {
      endRun();
      items.push({ kind: 'block', node });
    } else run.push(node);
  }
  endRun();
  return items;
}

/** Drops the blank that starts or ends a run, and a run that is blank only. */
function trimRun(nodes: HtmlNode[]): HtmlNode[] {
  const result = [...nodes];
  const first = result[0];
  if (first?.kind === 'text') {
    const text = first.text.trimStart();
    if (text === '') result.shift();
    else result[0] = { kind: 'text', text };
  }
  const lastIndex = result.length - 1;
  const last = result[lastIndex];
  if (last?.kind === 'text') {
    const text = last.text.trimEnd();
    if (text === '') result.pop();
    else result[lastIndex] = { kind: 'text', text };
  }
  return result;
}
