// The app's one syntax check of e-mail addresses (sign-in, password reset, registration and
// change of e-mail). zod's pattern allows "+" and sub-addresses and refuses any blank, so an
// address typed with a space in front or behind is refused as typed.
import { z } from 'zod';

const emailAddress = z.email();

// The limits mail itself sets: 254 characters in all, 64 before the "@", 63 per domain label.
const maxAddressLength = 254;
const maxLocalPartLength = 64;
const maxLabelLength = 63;

export function isValidEmail(address: string): boolean {
  if (address.length > maxAddressLength) return false;
  const at = address.lastIndexOf('@');
  if (at > maxLocalPartLength) return false;
  const labels = address.slice(at + 1).split('.');
  if (labels.some((label) => label.length > maxLabelLength)) return false;
  return emailAddress.safeParse(address).success;
}
