/**
 * A plain <img> cannot send request headers. Given some, expo-image fetches the picture by
 * script and shows it as a blob, which costs the page's main thread about a quarter of a
 * scrolling grid's time; so the browser loads pictures without them, as it does videos.
 */
export const picturesCarryHeaders = false;
