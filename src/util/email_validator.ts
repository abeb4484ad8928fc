// The app's one syntax check of e-mail addresses (sign-in, password reset, registration and
// change of e-mail). zod's pattern allows "+" and sub-addresses and refuses any blank, so an
// address typed with a space in front or behind is refused as typed.
import { z } from 'zod';

const emailAddress = z.email();

export function isValidEmail(address: string): boolean {
  return emailAddress.safeParse(address).success;
}
