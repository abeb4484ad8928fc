// Which question of the registration chat is open, with the chat's form.
import {
  AdditionalQuestionsForm,
  type RegistrationState,
} from '@/navigation/route_states/registration_state';
import { valueEquals } from '@/util/value_class';

export type AdditionalQuestionsStep = 'username' | 'birthdate' | 'tracking' | 'success';

export type AdditionalQuestionsState = {
  readonly kind: AdditionalQuestionsStep;
  readonly additionalQuestionsForm: AdditionalQuestionsForm;
};

export const AdditionalQuestionsState = {
  of: (
    kind: AdditionalQuestionsStep,
    additionalQuestionsForm: AdditionalQuestionsForm = {},
  ): AdditionalQuestionsState => ({ kind, additionalQuestionsForm }),
  equals: (a: AdditionalQuestionsState, b: AdditionalQuestionsState): boolean => valueEquals(a, b),
  describe: (state: AdditionalQuestionsState): string =>
    `AdditionalQuestionsState.${state.kind}(additionalQuestionsForm: ${AdditionalQuestionsForm.describe(state.additionalQuestionsForm)})`,
};

/** The first question the form has no answer to. */
export function openQuestionOf(form: AdditionalQuestionsForm): AdditionalQuestionsStep {
  if (form.userName === undefined) return 'username';
  if (
    form.birthDay === undefined ||
    form.birthMonth === undefined ||
    form.birthYear === undefined
  ) {
    return 'birthdate';
  }
  return form.allowTracking === undefined ? 'tracking' : 'success';
}

/** The chat's start for the registration's initial step; none unless that step is the chat. */
export function chatStateFor(
  initial: RegistrationState | undefined,
): AdditionalQuestionsState | undefined {
  if (initial?.kind !== 'additionalQuestions') return undefined;
  const form = initial.additionalQuestionsForm;
  return AdditionalQuestionsState.of(openQuestionOf(form), form);
}
