import {
  applyFormatters,
  maxLengthFormatter,
  safeTextInputFormatter,
  withoutControlCharacters,
} from '@/ui/resources/safe_text_input_formatter';

export type ProfileTextField = 'username' | 'favoriteClub' | 'instagram' | 'tiktok';

/** The longest text each field keeps; the user name as at registration. */
export const profileFieldMaxLength: Readonly<Record<ProfileTextField, number>> = {
  username: 30,
  favoriteClub: 50,
  instagram: 30,
  tiktok: 30,
};

/**
 * What a profile field keeps of the typed text: no control or bidi characters, the user name
 * only the characters of the safe-text filter, and no more than the field's length.
 */
export function profileFieldText(field: ProfileTextField, typed: string): string {
  return applyFormatters(typed, [
    withoutControlCharacters,
    ...(field === 'username' ? [safeTextInputFormatter] : []),
    maxLengthFormatter(profileFieldMaxLength[field]),
  ]);
}
