// The user name the registration chat saves.

/** Names shorter than this, after trimming, are refused. */
export const minUserNameLength = 4;

/** The name to save, trimmed; none when it is missing or too short. */
export function acceptedUserName(text: string | undefined): string | undefined {
  const name = text?.trim();
  return name !== undefined && name.length >= minUserNameLength ? name : undefined;
}
