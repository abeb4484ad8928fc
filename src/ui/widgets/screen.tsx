import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// The one module that reads the safe area; pages and bars take it from the views below.
/* eslint-disable no-restricted-imports */
import {
  type Edge,
  type EdgeInsets,
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

/* eslint-enable no-restricted-imports */
import { appColors } from '@/ui/resources/app_styles';

export type { Edge as ScreenEdge };

/**
 * The frame of a page: its background, the safe area on the edges it asks for (the top one by
 * default: the bottom is the tab bar's or the page's own bars') and, where the page sets one, the
 * style of the status bar icons over it. Every page's safe area comes from here.
 */
export function Screen({
  edges = ['top'],
  background = appColors.white,
  statusBarStyle,
  style,
  testID,
  children,
}: {
  readonly edges?: readonly Edge[];
  readonly background?: string;
  /** Dark or light icons; absent, the page leaves the status bar as its app bar sets it. */
  readonly statusBarStyle?: 'dark' | 'light';
  /** Further layout of the frame (how it places its children). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  return (
    <SafeAreaView
      edges={edges}
      style={[{ flex: 1, backgroundColor: background }, style]}
      testID={testID}
    >
      {statusBarStyle ? <StatusBar style={statusBarStyle} /> : null}
      {children}
    </SafeAreaView>
  );
}

/**
 * A bar or badge laid over a page's full-bleed content (a video, a picture): it keeps its own
 * content clear of the edges it names (all of them by default), and lets touches through where
 * it is empty.
 */
export function SafeEdges({
  edges,
  style,
  pointerEvents,
  testID,
  children,
}: {
  readonly edges?: readonly Edge[];
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'box-none' | 'auto';
  readonly testID?: string;
  readonly children?: ReactNode;
}) {
  return (
    <SafeAreaView
      {...(edges ? { edges } : {})}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

/** The safe-area insets, for what pads itself (a list's content, a header drawn under the bar). */
export function useScreenInsets(): EdgeInsets {
  return useSafeAreaInsets();
}
