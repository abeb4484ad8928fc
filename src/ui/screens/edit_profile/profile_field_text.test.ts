/*
 * Runs `profileFieldText` over a table of typed and kept texts: the user name's filter, dropped
 * control characters and the length limits.
 */
import { profileFieldText } from './profile_field_text';

describe('profileFieldText', () => {
  // Sixty lions become fifty, although each takes two UTF-16 units.
  it.each([
    ['username', 'kicker_ö!', 'kicker_ö!'],
    ['username', 'Kick\u202Eer😀Ö\u0007', 'Kicker'],
    ['username', 'a'.repeat(40), 'a'.repeat(30)],
    ['favoriteClub', 'FC Zürich 🦁\u202E\u2066', 'FC Zürich 🦁'],
    ['favoriteClub', 'Club\n\r\tName\u0000', 'ClubName'],
    ['favoriteClub', '🦁'.repeat(60), '🦁'.repeat(50)],
    ['instagram', '@kicker.10\u200F', '@kicker.10'],
    ['tiktok', 'x'.repeat(10_000), 'x'.repeat(30)],
  ] as const)('%s keeps %j as %j', (field, typed, kept) => {
    expect(profileFieldText(field, typed)).toBe(kept);
  });
});
