import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabPageFrameProps } from './tab_page_frame';
import { tabFadeMs } from './tab_transition';

// The fade is animated from script: it may end a few frames late.
const fadedOutAfterMs = tabFadeMs + 100;

/**
 * The browser has no native screens to detach a tab page that is not shown: every page once
 * shown stays under the current one, faded out, and each frame the current page paints costs
 * the faded ones too (the home stream's cards under a scrolled ranking made a third to half of
 * its dropped frames). Once its fade-out is over a page skips its rendering, keeping its layout
 * and scroll positions; it shows again as its fade-in starts.
 */
export function TabPageFrame({ focused, children }: TabPageFrameProps) {
  // A page first built away from view (preloaded) has nothing to fade out.
  const [fade, setFade] = useState(() => ({ focused, fadedOut: !focused }));
  // A change of focus starts over.
  if (fade.focused !== focused) setFade({ focused, fadedOut: false });
  useEffect(() => {
    if (focused) return undefined;
    const timer = setTimeout(
      () => setFade((now) => (now.focused ? now : { focused: false, fadedOut: true })),
      fadedOutAfterMs,
    );
    return () => clearTimeout(timer);
  }, [focused]);
  const skip = !focused && fade.focused === focused && fade.fadedOut;
  return <View style={[styles.page, skip && skipped]}>{children}</View>;
}

const skipped = { contentVisibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
