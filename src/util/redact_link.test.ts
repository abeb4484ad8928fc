/*
 * Checks that secret query values are masked while the rest of the link stays as written. Keys are
 * compared decoded, so `%63ode` counts as `code` but keeps its spelling.
 */
import { redactLink } from './redact_link';

describe('redactLink', () => {
  it.each([
    [
      'https://x.example/__/auth/action?mode=resetPassword&oobCode=SECRET&apiKey=K&continueUrl=u#f',
      'https://x.example/__/auth/action?mode=resetPassword&oobCode=***&apiKey=***&continueUrl=***#f',
    ],
    ['vorlet://invite?code=ABC&x=1', 'vorlet://invite?code=***&x=1'],
    ['vorlet://invite?%63ode=ABC', 'vorlet://invite?%63ode=***'],
    ['challenge/7', 'challenge/7'],
  ])('%s', (link, expected) => {
    expect(redactLink(link)).toBe(expected);
  });
});
