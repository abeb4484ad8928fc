// Sentry's React SDK as a phone's bundle carries it: written by scripts/metro/sentry_phone.js.
export { Profiler, useProfiler, withProfiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export { ErrorBoundary, withErrorBoundary } from '../../node_modules/@sentry/react/build/esm/errorboundary.js';
export { createReduxEnhancer } from '../../node_modules/@sentry/react/build/esm/redux.js';
export { browserApiErrorsIntegration, dedupeIntegration, defaultStackParser, extraErrorDataIntegration, functionToStringIntegration, getClient, globalHandlersIntegration, httpClientIntegration, httpContextIntegration, inboundFiltersIntegration, linkedErrorsIntegration, logger, makeFetchTransport, replayIntegration, rewriteFramesIntegration } from './sentry_browser_phone.js';
