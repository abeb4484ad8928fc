/** How long one full turn of a spinner takes. */
export const turnMs = 1000;
