import { Fragment, type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type HtmlNode, parseHtml } from './html_tree';

export interface HtmlViewProps {
  readonly html: string;
  /** The text's base style; headings and bold or italic text build on it. */
  readonly textStyle?: TextStyle;
  readonly tagStyles?: Partial<Record<string, TextStyle>>;
  /**
   * What a tap on a link does. Without it, or for a link it answers `false` for, the link is
   * inert text.
   */
  readonly linkOpens?: (href: string) => boolean;
  readonly onLinkPress?: (href: string) => void;
  readonly testID?: string;
}

const headingSizes: Record<string, number> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 12 };

/** Renders the allowed tags of `html` as native views; nothing of it runs as markup. */
export function HtmlView({
  html,
  textStyle,
  tagStyles = {},
  linkOpens,
  onLinkPress,
  testID = 'html',
}: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  let linkCount = 0;

  const inline = (node: HtmlNode, key: number): ReactNode => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'image':
        return null;
      case 'block':
        return <Fragment key={key}>{node.children.map(inline)}</Fragment>;
      case 'inline': {
        const children = node.children.map(inline);
        if (node.tag === 'b')
          return (
            <Text key={key} style={[styles.bold, tagStyles.b]}>
              {children}
            </Text>
          );
        if (node.tag === 'i')
          return (
            <Text key={key} style={[styles.italic, tagStyles.i]}>
              {children}
            </Text>
          );
        const href = node.href ?? '';
        const opens = href !== '' && linkOpens?.(href) === true;
        const index = linkCount++;
        return (
          <Text
            key={key}
            testID={`${testID}.link.${index}`}
            style={opens ? [styles.link, tagStyles.a] : undefined}
            accessibilityRole={opens ? 'link' : undefined}
            onPress={opens ? () => onLinkPress?.(href) : undefined}
          >
            {children}
          </Text>
        );
      }
    }
  };

  const block = (node: HtmlNode, key: number, listItem?: string): ReactNode => {
    if (node.kind === 'image') {
      return (
        <Image key={key} source={{ uri: node.src }} style={styles.image} resizeMode="contain" />
      );
    }
    if (node.kind !== 'block') {
      return (
        <Text key={key} style={textStyle}>
          {inline(node, key)}
        </Text>
      );
    }
    if (node.tag === 'ul' || node.tag === 'ol') {
      return (
        <View key={key} style={styles.list}>
          {node.children
            .filter((child) => child.kind === 'block')
            .map((child, index) => block(child, index, node.tag === 'ol' ? `${index + 1}.` : '•'))}
        </View>
      );
    }
    const heading = headingSizes[node.tag];
    const style = [
      textStyle,
      heading !== undefined && { fontSize: heading, fontWeight: '700' as const },
      tagStyles[node.tag],
    ];
    return (
      <Text key={key} style={[style, node.tag === 'p' && styles.paragraph]}>
        {listItem ? `${listItem} ` : null}
        {node.children.map(inline)}
      </Text>
    );
  };

  // Runs of inline content between blocks form one text each.
  const groups: HtmlNode[][] = [];
  for (const node of nodes) {
    const last = groups[groups.length - 1];
    const isBlock = node.kind === 'block' || node.kind === 'image';
    if (!isBlock && last && last[0]?.kind !== 'block' && last[0]?.kind !== 'image') last.push(node);
    else groups.push([node]);
  }
  return (
    <View testID={testID}>
      {groups.map((group, index) =>
        group.length === 1 && (group[0]!.kind === 'block' || group[0]!.kind === 'image') ? (
          block(group[0]!, index)
        ) : (
          <Text key={index} style={textStyle}>
            {group.map(inline)}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  paragraph: { marginBottom: 4 },
  list: { paddingLeft: 8 },
  image: { width: '100%', aspectRatio: 16 / 9 },
});
