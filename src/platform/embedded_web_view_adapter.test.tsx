/*
 * Renders the native web view with the app's URL policy as its filter and checks, through the
 * props that reach the library's view, which addresses load, which are blocked and which are
 * handed on. The shared helper returns those props with the refusal mock, and the tests call the
 * navigation callback themselves, as the library would on a device.
 */
import { render, screen } from '@testing-library/react-native';

import { webViewMayLoad } from '@/config/url_policy';

import { EmbeddedWebView } from './embedded_web_view_adapter.native';

// Under Jest the library's view is a plain view (jest.setup.js), so its props can be read.
function renderPage(url: string) {
  const onRefused = jest.fn();
  const onController = jest.fn();
  render(
    <EmbeddedWebView
      testID="page"
      url={url}
      userAgent="Vorlet App v3.2.0"
      mayLoad={(address) => webViewMayLoad(address)}
      onRefused={onRefused}
      onController={onController}
    />,
  );
  const props = screen.getByTestId('page').props as {
    source?: { uri: string };
    originWhitelist?: string[];
    onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  };
  return { props, onRefused };
}

describe('the device web view', () => {
  it('does not render a first page the filter refuses', () => {
    const { props } = renderPage('intent://scan/#Intent;scheme=zxing;end');
    // A refused first address leaves a blank View under the same testID, so the lookup succeeds
    // and only the absent web view props show the refusal.
    expect(props.source).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('lets the filter decide every address, handing only refused main pages on', () => {
    const { props, onRefused } = renderPage('https://vorlet.example/legal');
    expect(props.source).toEqual({ uri: 'https://vorlet.example/legal' });
    expect(props.originWhitelist).toEqual(['*']);
    const shouldStart = props.onShouldStartLoadWithRequest!;
    expect(shouldStart({ url: 'https://vorlet.example/next', isTopFrame: true })).toBe(true);
    // Inside a subframe an about: address passes even where the filter says no.
    expect(shouldStart({ url: 'about:blank', isTopFrame: false })).toBe(true);
    for (const url of ['tel:+491234', 'mailto:help@vorlet.example', 'vorlet://academy']) {
      expect(shouldStart({ url, isTopFrame: true })).toBe(false);
    }
    // A refused subframe address is blocked without a call to onRefused, so it is missing from the
    // list below.
    expect(shouldStart({ url: 'intent://x#Intent;end', isTopFrame: false })).toBe(false);
    expect(onRefused.mock.calls).toEqual([
      ['tel:+491234'],
      ['mailto:help@vorlet.example'],
      ['vorlet://academy'],
    ]);
  });
});
