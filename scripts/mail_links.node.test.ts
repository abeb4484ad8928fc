/*
 * Checks how an emulator's e-mail record becomes a terminal line, with no emulator running: `mail`
 * builds the record and the two functions are called directly. The cases cover links that can be
 * turned into the app's form and links that can't.
 */
import { appActionLink, mailLine } from './mail_links';

const mail = (oobLink: string, oobCode = 'CODE-1') => ({
  email: 'new@vorlet.test',
  requestType: 'VERIFY_EMAIL',
  oobCode,
  oobLink,
});

describe('the e-mail links npm start prints', () => {
  const emulatorLink =
    'http://127.0.0.1:9099/emulator/action?mode=verifyEmail&lang=en&oobCode=CODE-1&apiKey=demo-api-key';

  it.each([
    [
      'a confirmation',
      emulatorLink,
      'http://localhost:8081/__/auth/action?mode=verifyEmail&oobCode=CODE-1',
    ],
    [
      'a password reset',
      'http://127.0.0.1:9099/emulator/action?mode=resetPassword&oobCode=CODE-1',
      'http://localhost:8081/__/auth/action?mode=resetPassword&oobCode=CODE-1',
    ],
    ['a link without a mode', 'http://127.0.0.1:9099/emulator/action?oobCode=CODE-1', undefined],
    ['no link at all', 'not a link', undefined],
  ])('point %s at the app, without the API key', (_name, link, expected) => {
    // `appActionLink` starts a new URL and copies only mode and oobCode, so `lang` and `apiKey`
    // drop out.
    expect(appActionLink(mail(link), 'http://localhost:8081')).toBe(expected);
  });

  it('name the address and fall back to the emulator link', () => {
    expect(mailLine(mail(emulatorLink), 'http://localhost:8081')).toBe(
      'e-mail to new@vorlet.test (VERIFY_EMAIL): http://localhost:8081/__/auth/action?mode=verifyEmail&oobCode=CODE-1',
    );
    // `new URL('not a link')` throws, `appActionLink` turns that into undefined, and the raw link
    // is printed.
    expect(mailLine(mail('not a link'), 'http://localhost:8081')).toBe(
      'e-mail to new@vorlet.test (VERIFY_EMAIL): not a link',
    );
  });
});
