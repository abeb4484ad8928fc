// The account e-mails of the auth emulator (confirmations, password resets, address changes)
// as `npm start` prints them: the link in the form the app opens.
import { allOobCodes, type EmulatorOobCode } from '../dev-backend/src/emulator';

/** The app's own action page for the e-mail's link; none for a link without mode and code. */
export function appActionLink(mail: EmulatorOobCode, appUrl: string): string | undefined {
  let mode: string | null;
  try {
    mode = new URL(mail.oobLink).searchParams.get('mode');
  } catch {
    return undefined;
  }
  if (!mode || !mail.oobCode) return undefined;
  const link = new URL('/__/auth/action', appUrl);
  link.searchParams.set('mode', mode);
  link.searchParams.set('oobCode', mail.oobCode);
  return link.toString();
}

/** How one e-mail shows in the terminal. */
export function mailLine(mail: EmulatorOobCode, appUrl: string): string {
  const link = appActionLink(mail, appUrl) ?? mail.oobLink;
  return `e-mail to ${mail.email} (${mail.requestType}): ${link}`;
}

const pollMs = 1000;

/** Prints every e-mail the emulator sends from now on (and those sent before), once each. */
export function printAccountMails(
  emulatorHost: string,
  appUrl: string,
  print: (line: string) => void = console.log,
): () => void {
  const printed = new Set<string>();
  let stopped = false;
  const poll = async () => {
    try {
      for (const mail of await allOobCodes(emulatorHost)) {
        if (printed.has(mail.oobCode)) continue;
        printed.add(mail.oobCode);
        print(mailLine(mail, appUrl));
      }
    } catch {
      // The emulator is stopping; `npm start` notices and says so.
    }
    if (!stopped) setTimeout(() => void poll(), pollMs).unref();
  };
  void poll();
  return () => {
    stopped = true;
  };
}
