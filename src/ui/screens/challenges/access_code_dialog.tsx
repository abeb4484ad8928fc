import { translate } from '@/config/i18n';
import type { Challenge } from '@/data/models/challenge.model';
import { numbersOnlyTextInputFormatter } from '@/ui/resources/safe_text_input_formatter';
import { showDialog } from '@/ui/widgets/dialog_host';
import { VorletPopupInput } from '@/ui/widgets/vorlet_popup_input';

/** Access codes have five digits. */
export const accessCodeLength = 5;

/** What the code popup asks: the challenge's own message, else the standard title. */
export function accessCodeDescription(challenge: Pick<Challenge, 'codeRestrictionMessage'>) {
  return challenge.codeRestrictionMessage || translate('dialogs.codeinput.title');
}

/**
 * Asks for a restricted challenge's access code until `verify` accepts one or the user closes
 * the popup; true once accepted. A refused code stays in the popup for another try.
 */
export async function askChallengeAccessCode(
  challenge: Pick<Challenge, 'codeRestrictionMessage'>,
  verify: (code: string) => Promise<boolean>,
): Promise<boolean> {
  let accepted = false;
  await showDialog((close) => (
    <VorletPopupInput
      description={accessCodeDescription(challenge)}
      validator={async (code) => (accepted = await verify(code))}
      length={accessCodeLength}
      inputFormatter={numbersOnlyTextInputFormatter}
      close={close}
    />
  ));
  return accepted;
}
