/*
 * Draws an HTML string as native texts and views. The parsed tree goes through flow, which splits
 * a node list into runs, each drawn as one Text by inline, and blocks, which block draws as Views,
 * calling flow again for their children. A View passes no text style down, so the styles travel as
 * an array that grows with each block. Test ids come from counters shared by one render, so the
 * order in which these functions run decides the numbers.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { VorletImage } from '@/ui/widgets/vorlet_image';

import { htmlFlow } from './html_flow';
import { type HtmlBlockTag, type HtmlNode, parseHtml } from './html_tree';

export type HtmlTagStyles = Partial<Record<HtmlBlockTag | 'b' | 'i' | 'u' | 'a', TextStyle>>;

export interface HtmlViewProps {
  readonly html: string;
  /** The text's base style; headings, list items and bold or italic text build on it. */
  readonly textStyle?: TextStyle;
  /**
   * Laid over the built-in style of the tag, so an entry replaces just the properties it names.
   */
  readonly tagStyles?: HtmlTagStyles;
  /**
   * What a tap on a link does. Without it, or for a link it answers `false` for, the link is
   * drawn as a link that does nothing.
   */
  readonly linkOpens?: (href: string) => boolean;
  readonly onLinkPress?: (href: string) => void;
  readonly testID?: string;
}

/**
 * Tags missing here keep the font size they inherit.
 */
const headingSizes: Partial<Record<HtmlBlockTag, number>> = { h2: 20, h3: 18, h4: 16 };

/** Renders the allowed tags of `html` as native views; nothing of it runs as markup. */
export function HtmlView({
  html,
  textStyle,
  tagStyles = {},
  linkOpens,
  onLinkPress,
  testID = 'html',
}: HtmlViewProps) {
  // A render that changes only a style or a callback reuses the tree.
  const nodes = useMemo(() => parseHtml(html), [html]);
  // Numbers links, pictures and blocks in document order for the test ids.
  const counters = new Map<string, number>();
  // The counters start afresh with each render, so ids stay the same for the same tree: the first
  // two links are html.link.0 and html.link.1.
  const next = (name: string) => {
    const value = counters.get(name) ?? 0;
    counters.set(name, value + 1);
    return `${testID}.${name}.${value}`;
  };

  const inline = (node: HtmlNode, key: number): ReactNode => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'image':
        // The parser hangs pictures on a block or the root, and block draws them; a picture met
        // here would end up inside a Text.
        return null;
      case 'block':
        // A block inside a run gives up its own view and style, and its children join the line.
        return node.children.map(inline);
      case 'inline': {
        const children = node.children.map(inline);
        if (node.tag !== 'a') {
          return (
            <Text key={key} style={[styles[node.tag], tagStyles[node.tag]]}>
              {children}
            </Text>
          );
        }
        // Taken before the address is checked, so a link without one uses up a number too: if the
        // first of two links has none, the second is still link.1.
        const id = next('link');
        if (node.href === undefined) return <Text key={key}>{children}</Text>;
        const href = node.href;
        // Asked while rendering, not on the tap, so linkOpens runs for each addressed link on each
        // render and must have no side effects.
        const opens = linkOpens?.(href) === true;
        return (
          <Text
            key={key}
            testID={id}
            style={[styles.link, tagStyles.a]}
            accessibilityRole="link"
            onPress={opens ? () => onLinkPress?.(href) : undefined}
          >
            {children}
          </Text>
        );
      }
    }
  };

  const flow = (children: readonly HtmlNode[], style: TextStyle[]): ReactNode =>
    htmlFlow(children).map((item, index) =>
      item.kind === 'run' ? (
        <Text key={index} style={style}>
          {item.nodes.map(inline)}
        </Text>
      ) : (
        block(item.node, index, style)
      ),
    );

  const block = (
    node: Extract<HtmlNode, { kind: 'block' | 'image' }>,
    key: number,
    inherited: TextStyle[],
  ): ReactNode => {
    if (node.kind === 'image') {
      return (
        <View
          key={key}
          testID={next('image')}
          style={styles.image}
          accessible={node.alt !== undefined}
          accessibilityRole="image"
          accessibilityLabel={node.alt}
        >
          <VorletImage url={node.src} width="100%" height="100%" fit="contain" />
        </View>
      );
    }
    const own = ownStyle(node.tag);
    if (node.tag === 'ul' || node.tag === 'ol') {
      // Local to one list, so a nested list starts again at 1. Only li elements raise it; other
      // content between them takes no number.
      let number = 0;
      return (
        <View key={key} testID={next(node.tag)} style={styles.list}>
          {htmlFlow(node.children).map((item, index) => {
            if (item.kind === 'block' && item.node.kind === 'block' && item.node.tag === 'li') {
              number += 1;
              const marker = node.tag === 'ol' ? `${number}.` : '•';
              // The marker and the content share this style, so a larger li text gets a larger
              // marker.
              const itemStyle = [...inherited, ...ownStyle('li')];
              return (
                <View key={index} testID={next('li')} style={styles.listItem}>
                  <Text style={[itemStyle, styles.marker]}>{marker}</Text>
                  <View style={styles.listItemContent}>{flow(item.node.children, itemStyle)}</View>
                </View>
              );
            }
            // Text directly inside a list, such as the white space between items, is not drawn;
            // another block, such as a nested list, is drawn without a marker.
            return item.kind === 'run' ? null : block(item.node, index, inherited);
          })}
        </View>
      );
    }
    return (
      <View
        key={key}
        testID={next(node.tag)}
        style={node.tag === 'blockquote' ? styles.quote : styles.block}
      >
        {flow(node.children, [...inherited, ...own])}
      </View>
    );
  };

  // Later entries win, so the caller's tag style comes last: h2 with a tagStyles fontSize of 24 is
  // drawn at 24 but stays bold. The same rule joins levels: an h3 in a blockquote is 18, bold and
  // italic.
  function ownStyle(tag: HtmlBlockTag): TextStyle[] {
    const heading = headingSizes[tag];
    return [
      heading !== undefined ? { fontSize: heading, fontWeight: '700' } : {},
      tag === 'blockquote' ? styles.quoteText : {},
      tagStyles[tag] ?? {},
    ];
  }

  // The base style is the first entry of the array, so each tag's style can override it.
  return <View testID={testID}>{flow(nodes, textStyle ? [textStyle] : [])}</View>;
}

const styles = StyleSheet.create({
  b: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  link: { color: appColors.accent, textDecorationLine: 'underline' },
  block: { marginBottom: spacing.xs },
  list: { marginBottom: spacing.xs, paddingLeft: spacing.xs },
  listItem: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingRight: spacing.xsPlus },
  listItemContent: { flex: 1 },
  quote: {
    marginBottom: spacing.xs,
    paddingLeft: spacing.md,
    borderLeftWidth: 3,
    borderLeftColor: appColors.accent,
  },
  quoteText: { fontStyle: 'italic' },
  image: { width: '100%', aspectRatio: 16 / 9, alignSelf: 'center', marginVertical: spacing.sm },
});
