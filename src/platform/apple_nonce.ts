import * as Crypto from 'expo-crypto';

export interface AppleNonce {
  /** What Firebase checks the identity token against. */
  readonly raw: string;
  /** Its SHA-256 in hex: what the Apple sheet puts into the identity token. */
  readonly hashed: string;
}

/** A fresh nonce for one Sign in with Apple sheet, so a captured identity token cannot be replayed. */
export async function appleNonce(): Promise<AppleNonce> {
  const bytes = Crypto.getRandomBytes(32);
  const raw = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
}
