/**
 * Whether a network picture is requested with its headers (the sign-in token where it may go).
 * On a phone the image library sends them with its own request; picture_headers.web.ts says
 * what the browser does.
 */
export const picturesCarryHeaders = true;
