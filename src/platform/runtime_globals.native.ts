// Hermes has no Web Crypto. uuid (the legacy API's transaction ids, the installation id, upload
// part names) reads `crypto.getRandomValues`; this installs it from the device's secure random
// source. The entry point loads this before anything else. Expo's own runtime already brings
// URL, URLSearchParams, TextDecoder, structuredClone and AbortSignal.timeout.
import 'react-native-get-random-values';
