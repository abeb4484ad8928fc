/*
 * Checks that the Auth is built once, on demand, and gets the language whether it was set before
 * or after. The factory records each object it makes, so the length of the list counts the builds.
 */
import type { Auth } from 'firebase/auth';

import { LazyFirebaseAuth } from './lazy_firebase_auth';

function lazyAuth() {
  const built: { languageCode: string | null }[] = [];
  const auth = new LazyFirebaseAuth(() => {
    const made = { languageCode: null };
    built.push(made);
    return made as unknown as Auth;
  });
  return { auth, built };
}

describe('LazyFirebaseAuth', () => {
  it('builds the Auth once, at its first use, with the language set before then', async () => {
    const { auth, built } = lazyAuth();
    await auth.setLanguageCode('de');
    // Setting a language must not run the factory; 'de' waits until get() builds.
    expect(built).toEqual([]);

    expect(auth.get().languageCode).toBe('de');
    expect(auth.get()).toBe(auth.get());
    expect(built).toHaveLength(1);
  });

  it('hands a later language change to the built Auth at once', async () => {
    const { auth } = lazyAuth();
    expect(auth.get().languageCode).toBeNull();
    await auth.setLanguageCode('pt');
    expect(auth.get().languageCode).toBe('pt');
  });
});
