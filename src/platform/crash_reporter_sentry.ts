/*
 * Forwards messages, exceptions and navigation to Sentry, but only after `start` has received a
 * DSN that is not blank. `start` initialises the SDK and sets a flag that the other methods check,
 * so calls made earlier are dropped, not queued. `wrap` decides at the moment it is called: a root
 * passed in before `start` stays unwrapped.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ReportLevel } from '@/util/logging';

import { type CrashReporter, type CrashReporterOptions, scrubBreadcrumb } from './crash_reporter';

class SentryCrashReporter implements CrashReporter {
  private running = false;
  /**
   * One instance serves both steps: `start` installs it in the SDK, and the navigation container
   * is later registered on it.
   */
  private readonly navigation = Sentry.reactNavigationIntegration();

  start({ dsn, environment }: CrashReporterOptions): boolean {
    if (dsn.trim() === '') return false;
    Sentry.init({
      dsn,
      environment,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      integrations: [this.navigation],
    });
    this.running = true;
    return true;
  }

  async captureMessage(message: string, level: ReportLevel): Promise<void> {
    if (this.running) Sentry.captureMessage(message, level);
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    if (!this.running) return;
    // An Error's own stack is preferred. The separate text is attached only where there is none,
    // as with a thrown string.
    const ownStack = error instanceof Error && error.stack !== undefined;
    Sentry.captureException(
      error,
      stackTrace !== undefined && !ownStack ? { extra: { stackTrace } } : undefined,
    );
  }

  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
    return this.running ? Sentry.wrap(root) : root;
  }

  registerNavigationContainer(container: unknown): void {
    if (this.running) this.navigation.registerNavigationContainer(container);
  }
}

export function createSentryCrashReporter(): CrashReporter {
  return new SentryCrashReporter();
}
