// Sentry's browser utilities as a phone's bundle carries it: written by scripts/metro/sentry_phone.js.
export { addPerformanceInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/instrument.js';
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export { clearCachedImplementation, getNativeImplementation } from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export { SENTRY_XHR_DATA_KEY, addXhrInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
export { getBodyString, getFetchRequestArgBody, parseXhrResponseHeaders } from '../../node_modules/@sentry-internal/browser-utils/build/esm/networkUtils.js';
export { resourceTimingToSpanAttributes } from '../../node_modules/@sentry-internal/browser-utils/build/esm/metrics/resourceTiming.js';
