/*
 * Keeps messages, exceptions and start options in memory for tests to inspect. Captures do not
 * depend on `start`: one made before it, or after it answered false, is recorded all the same.
 */
import type { ComponentType } from 'react';

import type { ReportLevel } from '@/util/logging';

import type { CrashReporter, CrashReporterOptions } from './crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly messages: { message: string; level: ReportLevel }[] = [];
  readonly exceptions: { error: unknown; stackTrace: string | undefined }[] = [];
  /**
   * Stays undefined when `start` answers false.
   */
  startedWith: CrashReporterOptions | undefined;

  start(options: CrashReporterOptions): boolean {
    if (options.dsn === '') return false;
    this.startedWith = options;
    return true;
  }

  async captureMessage(message: string, level: ReportLevel): Promise<void> {
    this.messages.push({ message, level });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.exceptions.push({ error, stackTrace });
  }

  /**
   * The same component comes back, so a test renders the root without any wrapper around it.
   */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P> {
    return root;
  }

  registerNavigationContainer(_container: unknown): void {}
}
