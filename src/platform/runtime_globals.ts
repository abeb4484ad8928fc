// Browsers (and Node under Jest) have Web Crypto and the other globals the app uses; the device
// form of this module installs what Hermes lacks.
export {};
