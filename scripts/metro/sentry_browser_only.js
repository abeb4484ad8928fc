// What a phone's bundle carries in place of the parts of Sentry's browser SDK that exist only for
// the browser: session replay and its canvas recording, the feedback widget, page-load tracing and
// the report dialog. The SDKs name them when they load; a phone never runs them (the React Native
// SDK answers replay on a phone with its own no-op and brings its own feedback form).
const browserOnly = (name) => () => {
  throw new Error(`Sentry's ${name} exists only in the browser build`);
};

export const replayIntegration = browserOnly('replayIntegration');
// Tracing of page loads and the report dialog, which the React SDK names, are the browser's too.
export const browserTracingIntegration = browserOnly('browserTracingIntegration');
export const startBrowserTracingPageLoadSpan = browserOnly('startBrowserTracingPageLoadSpan');
export const startBrowserTracingNavigationSpan = browserOnly('startBrowserTracingNavigationSpan');
export const showReportDialog = browserOnly('showReportDialog');
export const getReplay = () => undefined;
export const replayCanvasIntegration = browserOnly('replayCanvasIntegration');
// The browser SDK builds its feedback integrations while it loads: the factory itself must not throw.
export const buildFeedbackIntegration = () => browserOnly('feedbackIntegration');
export const feedbackModalIntegration = browserOnly('feedbackModalIntegration');
export const feedbackScreenshotIntegration = browserOnly('feedbackScreenshotIntegration');
export const getFeedback = () => undefined;
export const sendFeedback = () =>
  Promise.reject(new Error("Sentry's sendFeedback exists only in the browser build"));
