/*
 * Replaces the web view in tests with the address as text and a log of the calls made on its
 * controller. Each render passes its props to the page object, which stores them and prepares the
 * hand-over of itself as controller. That happens only when the test calls `reportController`, so
 * the state before it can be tested too.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type {
  EmbeddedWebViewComponent,
  EmbeddedWebViewController,
  EmbeddedWebViewProps,
} from './embedded_web_view';

/** Records what the screen asks of the page; `reportController` stands for the view being ready. */
export class FakeWebViewPage implements EmbeddedWebViewController {
  readonly calls: string[] = [];
  lastProps: EmbeddedWebViewProps | undefined;
  hasHistory = true;
  private pending: (() => void) | undefined;
  /**
   * Created once per page object, so the component type stays the same and React does not remount
   * the view on each render.
   */
  readonly View: EmbeddedWebViewComponent = (props) => <FakePageView page={this} {...props} />;

  reload(): void {
    this.calls.push('reload');
  }
  goBack(): void {
    this.calls.push('goBack');
  }
  goForward(): void {
    this.calls.push('goForward');
  }

  reportController(): void {
    this.pending?.();
  }

  shown(props: EmbeddedWebViewProps): void {
    this.lastProps = props;
    this.pending = () => props.onController(this);
  }
}

function FakePageView({ page, ...props }: EmbeddedWebViewProps & { page: FakeWebViewPage }) {
  // Without a dependency list this runs after every render, so `reportController` uses the latest
  // `onController`.
  useEffect(() => page.shown(props));
  return (
    <View testID={props.testID}>
      <Text>{props.url}</Text>
    </View>
  );
}
