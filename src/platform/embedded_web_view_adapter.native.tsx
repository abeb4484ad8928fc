import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embedded_web_view';

// Every option that could reach the phone is spelled out off, so a library default can not
// turn it on: files, message bridge, injected scripts, extra windows, debugging.
// Our filter decides every address: the origin list lets everything through to it (a narrower
// list would hand other schemes to the system before the filter is asked), and the first page
// is checked here because Android loads it without asking the filter.
export function EmbeddedWebView({
  url,
  userAgent,
  mayLoad,
  onRefused,
  inlineMediaAutoplay = false,
  onController,
  testID,
}: EmbeddedWebViewProps) {
  const attach = useCallback(
    (view: WebView | null) => {
      if (!view) return;
      onController({
        reload: () => view.reload(),
        goBack: () => view.goBack(),
        goForward: () => view.goForward(),
        hasHistory: true,
      });
    },
    [onController],
  );
  const shouldStart = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      if (mayLoad(request.url)) return true;
      if (request.isTopFrame === false) return request.url.startsWith('about:');
      onRefused?.(request.url);
      return false;
    },
    [mayLoad, onRefused],
  );
  if (!mayLoad(url)) return <View testID={testID} style={styles.blank} />;
  return (
    <WebView
      ref={attach}
      testID={testID}
      source={{ uri: url }}
      userAgent={userAgent}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction={!inlineMediaAutoplay}
      allowsInlineMediaPlayback={inlineMediaAutoplay}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      // Nothing a page sets (cookies, storage) outlives the view, so no session of one user
      // carries over to the next.
      incognito
    />
  );
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
