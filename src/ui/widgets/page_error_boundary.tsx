import { Component, type ErrorInfo, type ReactElement, type ReactNode, useState } from 'react';

import { translate } from '@/config/i18n';
import { useAppRouter, usePage } from '@/navigation';
import { LoadStatePage } from '@/ui/widgets/load_state_page';
import { debugLogError } from '@/util/logging';

/** Where a page sits: a page of the stack can be left; a tab's page can only be built again. */
export type PagePlace = 'stack' | 'tab';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly fallback: ReactNode;
}

class RenderErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void debugLogError(
      'A page failed to render',
      error,
      (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * One page that throws while rendering shows the generic error in its own place, with a way
 * out, and the rest of the app stays.
 */
export function PageErrorBoundary({
  place,
  children,
}: {
  readonly place: PagePlace;
  readonly children: ReactNode;
}) {
  // A new key builds the page afresh after "retry".
  const [attempt, setAttempt] = useState(0);
  return (
    <RenderErrorBoundary
      key={attempt}
      fallback={<PageErrorView place={place} onRetry={() => setAttempt((n) => n + 1)} />}
    >
      {children}
    </RenderErrorBoundary>
  );
}

function PageErrorView({ place, onRetry }: { place: PagePlace; onRetry: () => void }) {
  const router = useAppRouter();
  const page = usePage();
  const canLeave = place === 'stack' && page !== undefined && router.canPop;
  return (
    <LoadStatePage
      testID="pageError"
      failureText={translate('alerts.genericError.title')}
      onBack={
        canLeave
          ? () => {
              if (router.current === page.route) router.pop();
            }
          : undefined
      }
      // A page that cannot be left may still build once what it read has changed.
      onRetry={canLeave ? undefined : onRetry}
    />
  );
}

/** Each builder's page inside its own error boundary. */
export function withPageErrorBoundaries<B extends Record<string, (route: never) => ReactElement>>(
  builders: B,
  place: PagePlace,
): B {
  const guarded: Record<string, (route: never) => ReactElement> = {};
  for (const [name, build] of Object.entries(builders)) {
    guarded[name] = (route) => (
      <PageErrorBoundary place={place}>
        <BuiltPage build={build} route={route} />
      </PageErrorBoundary>
    );
  }
  return guarded as B;
}

// The builder runs inside the boundary, so a builder that throws is caught as well.
function BuiltPage<R>({ build, route }: { build: (route: R) => ReactElement; route: R }) {
  return build(route);
}
