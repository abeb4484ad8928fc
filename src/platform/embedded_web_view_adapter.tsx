import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/util/logging';

import { demoPageUrl } from './demo_pages';
import type { EmbeddedWebViewProps } from './embedded_web_view';

// Said once per run, not once per call.
let noticeWritten = false;

// Browser stand-in: a sandboxed frame. The browser sets its own user agent, keeps the frame's
// history and navigations out of the app's reach, and lets no frame drive the app's window.
// A page of the app's own origin gets no same-origin right, or its scripts could leave the
// sandbox.
export function EmbeddedWebView({
  url,
  mayLoad,
  inlineMediaAutoplay = false,
  onController,
  testID,
}: EmbeddedWebViewProps) {
  const [generation, setGeneration] = useState(0);
  const allowed = mayLoad(url);

  useEffect(() => {
    if (!noticeWritten) {
      noticeWritten = true;
      debugLog('web view: the browser build shows pages in a sandboxed frame without history');
    }
    onController({
      reload: () => setGeneration((value) => value + 1),
      goBack: () => undefined,
      goForward: () => undefined,
      hasHistory: false,
    });
  }, [onController]);

  const sameOrigin =
    typeof window !== 'undefined' && allowed && new URL(url).origin === window.location.origin;
  const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups']
    .concat(sameOrigin ? [] : ['allow-same-origin'])
    .join(' ');

  return (
    <View style={styles.frame} testID={testID}>
      {allowed ? (
        <iframe
          key={generation}
          src={demoPageUrl(url)}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          allow={inlineMediaAutoplay ? 'autoplay' : undefined}
          style={{ border: 0, width: '100%', height: '100%' }}
          title={url}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
