// What a phone's bundle carries in place of Sentry's session replay, its canvas recording and its
// feedback widget, which exist only for the browser. The browser SDK names them when it loads; a
// phone never runs them (the React Native SDK answers replay on a phone with its own no-op and
// brings its own feedback form), so here they are a few lines instead of ~200 KB.
const browserOnly = (name) => () => {
  throw new Error(`Sentry's ${name} exists only in the browser build`);
};

export const replayIntegration = browserOnly('replayIntegration');
export const getReplay = () => undefined;
export const replayCanvasIntegration = browserOnly('replayCanvasIntegration');
// The browser SDK builds its feedback integrations while it loads: the factory itself must not throw.
export const buildFeedbackIntegration = () => browserOnly('feedbackIntegration');
export const feedbackModalIntegration = browserOnly('feedbackModalIntegration');
export const feedbackScreenshotIntegration = browserOnly('feedbackScreenshotIntegration');
export const getFeedback = () => undefined;
export const sendFeedback = () =>
  Promise.reject(new Error("Sentry's sendFeedback exists only in the browser build"));
