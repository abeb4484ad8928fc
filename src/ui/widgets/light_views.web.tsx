import type { CSSProperties, MouseEvent } from 'react';
import { type StyleProp, StyleSheet } from 'react-native';

import type { LightPressableProps, LightTextProps, LightViewProps } from './light_views';

/**
 * react-native-web's View, Text and Pressable are components with hooks of their own (layout,
 * responder, locale, hover, focus, press state) and resolve their style on every render: for a
 * list leaf that is most of its mount cost. These are the plain elements they render, with the
 * same class names, resolved once per combination of compiled styles.
 */

type ResolvedStyle = readonly [className: string | undefined, inline: CSSProperties | undefined];

// react-native-web's StyleSheet is also the function its views resolve styles with.
const resolveStyles = StyleSheet as unknown as (
  styles: readonly unknown[],
  options: { readonly writingDirection: 'ltr' },
) => [string | undefined, CSSProperties | null | undefined];

// The base styles react-native-web gives its views, under the same names: they compile to the
// same class names and rules.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    // eslint-disable-next-line vorlet-style/no-colour-literals -- react-native-web's own default
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
  pointerEventsNone: { pointerEvents: 'none' },
} as never) as Record<
  'view$raw' | 'text$raw' | 'textOneLine' | 'pressable' | 'pointerEventsNone',
  object
>;

interface CacheNode {
  readonly next: WeakMap<object, CacheNode>;
  resolved?: ResolvedStyle;
}

// Keyed by the style objects in order: compiled styles are module constants (or `cachedStyle`'s),
// so a list's leaves share a handful of entries.
const cache: CacheNode = { next: new WeakMap() };

function collect(style: StyleProp<object>, into: object[]): void {
  if (Array.isArray(style)) for (const part of style) collect(part as StyleProp<object>, into);
  else if (style !== null && typeof style === 'object') into.push(style);
}

function resolved(...styles: StyleProp<object>[]): ResolvedStyle {
  const parts: object[] = [];
  for (const style of styles) collect(style, parts);
  let node = cache;
  for (const part of parts) {
    let next = node.next.get(part);
    if (next === undefined) {
      next = { next: new WeakMap() };
      node.next.set(part, next);
    }
    node = next;
  }
  if (node.resolved === undefined) {
    const [className, inline] = resolveStyles(parts, { writingDirection: 'ltr' });
    node.resolved = [className, inline ?? undefined];
  }
  return node.resolved;
}

export function LightView({ style, testID, pointerEvents, children }: LightViewProps) {
  const [className, inline] = resolved(
    base.view$raw,
    style,
    pointerEvents === 'none' && base.pointerEventsNone,
  );
  return (
    <div data-testid={testID} className={className} style={inline}>
      {children}
    </div>
  );
}

export function LightText({ style, testID, numberOfLines, children }: LightTextProps) {
  const [className, inline] = resolved(
    base.text$raw,
    numberOfLines === 1 && base.textOneLine,
    style,
  );
  return (
    <div dir="auto" data-testid={testID} className={className} style={inline}>
      {children}
    </div>
  );
}

/**
 * A button element, as react-native-web renders a Pressable with the button role: the browser
 * presses it on a click, Enter and Space.
 */
export function LightPressable({ style, testID, onPress, children }: LightPressableProps) {
  const [className, inline] = resolved(base.view$raw, base.pressable, style);
  const onClick = (event: MouseEvent) => {
    // Pressable presses only the innermost of nested buttons, and not on an Alt-click.
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      data-testid={testID}
      className={className}
      style={inline}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
