import type { ComponentType } from 'react';

import { type CrashReportSink, setCrashReportSink } from '@/util/logging';
import { maskedUrl } from '@/util/url_masking';

export interface CrashReporterOptions {
  /** Empty: crash reporting stays off. */
  readonly dsn: string;
  /** Shown with each report, e.g. the build type. */
  readonly environment: string;
}

export interface CrashReporter extends CrashReportSink {
  /** Starts reporting; answers false (and stays off) when no DSN is configured. */
  start(options: CrashReporterOptions): boolean;
  /** Wraps the root component so render errors and the app start are reported. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  /** Hands the navigation container over so screen changes become breadcrumbs. */
  registerNavigationContainer(container: unknown): void;
}

/** Starts the reporter and, when it runs, lets `debugLogWarning`/`debugLogError` feed it. */
export function startCrashReporting(
  reporter: CrashReporter,
  options: CrashReporterOptions,
): boolean {
  const started = reporter.start(options);
  setCrashReportSink(started ? reporter : undefined);
  return started;
}

export interface BreadcrumbLike {
  category?: string;
  data?: { [key: string]: unknown };
}

const urlFields = ['url', 'from', 'to'] as const;

/**
 * Console lines may hold anything a developer printed, so console breadcrumbs are dropped. The
 * addresses of requests and page changes are masked as in the request log: e-mail addresses
 * and tokens in the path, secret query values, fragments.
 */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console') return null;
  const data = breadcrumb.data;
  if (!data) return breadcrumb;
  const scrubbed: Record<string, unknown> = { ...data };
  for (const field of urlFields) {
    const value = scrubbed[field];
    if (typeof value === 'string') scrubbed[field] = maskedUrl(value);
  }
  return { ...breadcrumb, data: scrubbed };
}

/** The reporter of a build without a DSN: nothing is reported and nothing of Sentry is loaded. */
export const crashReportingOff: CrashReporter = {
  start: () => false,
  wrap: (root) => root,
  registerNavigationContainer: () => undefined,
  captureMessage: async () => undefined,
  captureException: async () => undefined,
};
