/** How long switching tabs cross-fades the pages (ms). */
export const tabFadeMs = 300;
