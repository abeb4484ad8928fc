/** The dialog's buttons: before the sunset date (and at it) the update can be put off. */
export type VersionUpdateButtons =
  | { readonly main: 'later'; readonly second: 'update' }
  | { readonly main: 'update'; readonly second: undefined };

/** Past the sunset date the installed version is no longer supported. */
export function isVersionExpired(now: Date, sunsetDate: Date): boolean {
  return now.getTime() > sunsetDate.getTime();
}

export function versionUpdateButtons(now: Date, sunsetDate: Date): VersionUpdateButtons {
  return isVersionExpired(now, sunsetDate)
    ? { main: 'update', second: undefined }
    : { main: 'later', second: 'update' };
}
