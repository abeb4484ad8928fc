// What a phone's bundle carries in place of the React Native SDK's feedback form (its widget,
// button, screenshot button and their icons). The app never opens it: the root keeps Sentry's
// wrapper, whose provider here only renders the app.
const absent = (name) => () => {
  throw new Error(`Sentry's ${name} is left out of the app's phone bundles`);
};

export const FeedbackWidgetProvider = ({ children }) => children;
export const FeedbackButton = absent('FeedbackButton');
export const FeedbackWidget = absent('FeedbackWidget');
export const showFeedbackWidget = absent('showFeedbackWidget');
export const showFeedbackButton = absent('showFeedbackButton');
export const hideFeedbackButton = absent('hideFeedbackButton');
