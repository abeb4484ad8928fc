// Sentry's browser SDK as a phone's bundle carries it: written by scripts/metro/sentry_phone.js.
export { captureException, consoleLoggingIntegration, dedupeIntegration, extraErrorDataIntegration, featureFlagsIntegration, functionToStringIntegration, getClient, inboundFiltersIntegration, logger, metrics, rewriteFramesIntegration, startInactiveSpan, supabaseIntegration, withScope } from './sentry_core_phone.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { eventFromException, eventFromMessage, exceptionFromError } from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { globalHandlersIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { browserApiErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { httpClientIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js';
export { graphqlClientIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js';
export { instrumentOutgoingRequests } from '../../node_modules/@sentry/browser/build/npm/esm/prod/tracing/request.js';
export { browserSessionIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
export { browserTracingIntegration, replayIntegration, showReportDialog, startBrowserTracingNavigationSpan, startBrowserTracingPageLoadSpan } from './sentry_browser_only.js';
