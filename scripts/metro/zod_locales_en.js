// zod's `locales` namespace as the app's bundles carry it: English only. The app shows no zod
// message to users, and the other 61 locales were a few hundred kilobytes of every start.
export { default as en } from 'zod/v4/locales/en.js';
