import { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embedded_web_view';

// Every option that could reach the phone is spelled out off, so a library default can not
// turn it on: files, message bridge, injected scripts, extra windows, debugging.
export function EmbeddedWebView({
  url,
  userAgent,
  mayLoad,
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
    (request: WebViewNavigation & { isTopFrame?: boolean }) =>
      mayLoad(request.url) || (request.isTopFrame === false && request.url.startsWith('about:')),
    [mayLoad],
  );
  return (
    <WebView
      ref={attach}
      testID={testID}
      source={{ uri: url }}
      userAgent={userAgent}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
