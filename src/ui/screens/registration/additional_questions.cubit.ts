// The registration chat: the player asks for a user name, a birth date and (from 16 on) the
// consent to screen recording; each answer is saved to the account as soon as it is given.
import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import { AdditionalQuestionsForm } from '@/navigation/route_states/registration_state';
import type { ScreenRecording } from '@/platform/screen_recording';
import type { AuthService } from '@/services/auth/auth.service';
import { calculateAge } from '@/services/initial_route';
import { type Clock, systemClock } from '@/util/clock';
import { Cubit } from '@/util/cubits';
import { delay } from '@/util/delay';
import { debugLog } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import {
  AdditionalQuestionsState,
  type AdditionalQuestionsStep,
} from './additional_questions_state';
import { birthDateOf, birthDateText, InvalidBirthDateError, twoDigitDatePart } from './birth_date';
import { acceptedUserName } from './user_name';

/** One entry of the chat: the player's on the left, the user's on the right. */
export type Message = {
  readonly text?: string;
  readonly isFromTavik: boolean;
  readonly isBirthday?: boolean;
  readonly isTrackingQuestion?: boolean;
  readonly isSuccess?: boolean;
};

/** From this age on the user is asked for the consent to screen recording. */
export const trackingConsentAge = 16;
/** How long the player "types" before his next entry. */
export const typingPauseMs = 1200;
/** The pause between the user's entry and the player starting to type. */
export const answerPauseMs = 200;

export interface AdditionalQuestionsCollaborators {
  readonly auth: Pick<AuthService, 'updateUser'>;
  readonly screenRecording: Pick<ScreenRecording, 'start' | 'stop'>;
  /** The screen-recording project of this build. */
  readonly projectKey: () => string;
  readonly clock?: Clock;
}

const key = 'screens.registration.additionalQuestions';

export class AdditionalQuestionsCubit extends Cubit<AdditionalQuestionsState> {
  private currentForm: AdditionalQuestionsForm;
  private readonly entries: Message[] = [];
  private readonly clock: Clock;

  constructor(
    private readonly collaborators: AdditionalQuestionsCollaborators,
    initialState: AdditionalQuestionsState = AdditionalQuestionsState.of('username'),
  ) {
    super(initialState);
    this.currentForm = initialState.additionalQuestionsForm;
    this.clock = collaborators.clock ?? systemClock;
    this.initChat();
  }

  get form(): AdditionalQuestionsForm {
    return this.currentForm;
  }

  /** The chat's entries in order; the list grows, it never changes an entry. */
  get messages(): readonly Message[] {
    return this.entries;
  }

  /** Replays the answers the form already holds, without saving or pauses. */
  initChat(): void {
    this.entries.length = 0;
    this.addMessage({ isFromTavik: true, text: translate(`${key}.welcome`) });
    const { userName, birthDay, birthMonth, birthYear } = this.currentForm;
    if (userName === undefined) return;
    this.addMessage({ isFromTavik: false, text: userName });
    this.addMessage({ isFromTavik: true, text: translate(`${key}.greeting`, { name: userName }) });
    if (birthDay === undefined || birthMonth === undefined || birthYear === undefined) return;
    this.addMessage({
      isFromTavik: false,
      isBirthday: true,
      text: [birthDay, birthMonth, birthYear].join('-'),
    });
    this.addMessage({ isFromTavik: true, isTrackingQuestion: true });
  }

  /** Appends an entry; the list is told even when no state changes with it. */
  addMessage(message: Message): void {
    this.entries.push(message);
    if (!this.isClosed) this.notifyListeners();
  }

  changeUserName(text: string): void {
    this.show('username', { userName: text.trim(), userNameError: undefined });
  }

  changeBirthDay(text: string): void {
    this.show('birthdate', { birthDay: twoDigitDatePart(text), birthDateError: undefined });
  }

  changeBirthMonth(text: string): void {
    this.show('birthdate', { birthMonth: twoDigitDatePart(text), birthDateError: undefined });
  }

  changeBirthYear(text: string): void {
    this.show('birthdate', { birthYear: text, birthDateError: undefined });
  }

  async updateUserName(): Promise<void> {
    try {
      const name = acceptedUserName(this.currentForm.userName);
      if (name === undefined) {
        throw AuthException.fromKey(`${key}.errors.emptyUserName`, AuthException.invalidInput);
      }
      this.show('username', { loading: true, inputDisabled: true });
      await this.collaborators.auth.updateUser({ userName: name });
      this.show('username', { loading: false });
      this.addMessage({ isFromTavik: false, text: name });
      await delay(answerPauseMs);
      this.show('username', { typing: true });
      this.afterTyping(() => {
        this.addMessage({ isFromTavik: true, text: translate(`${key}.greeting`, { name }) });
        this.show('birthdate', { typing: false, inputDisabled: false });
      });
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      this.show('username', { userNameError: error.message, loading: false, inputDisabled: false });
    }
  }

  async updateBirthdate(): Promise<void> {
    try {
      const today = this.clock.now();
      const birthDate = birthDateOf(this.currentForm, today);
      this.show('birthdate', { loading: true, inputDisabled: true });
      await this.collaborators.auth.updateUser({ birthdate: birthDateText(this.currentForm) });
      this.show('birthdate', { loading: false });
      const { birthDay, birthMonth, birthYear } = this.currentForm;
      this.addMessage({
        isFromTavik: false,
        isBirthday: true,
        text: [birthDay, birthMonth, birthYear].join('-'),
      });
      await delay(answerPauseMs);
      this.show('birthdate', { typing: true });
      if (calculateAge(birthDate, today) < trackingConsentAge) {
        this.collaborators.screenRecording.stop();
        // The refusal is saved before the welcome: a failed save asks for the date again.
        await this.collaborators.auth.updateUser({ trackingOptin: false });
        await this.showSuccess();
      } else {
        this.afterTyping(() => {
          this.addMessage({ isFromTavik: true, isTrackingQuestion: true });
          this.show('tracking', { typing: false, inputDisabled: false });
        });
      }
    } catch (error) {
      if (!(error instanceof AuthException || error instanceof InvalidBirthDateError)) throw error;
      if (error instanceof InvalidBirthDateError) debugLog(error.message);
      this.show('birthdate', {
        birthDateError: translate(`${key}.errors.invalidBirthDate`),
        loading: false,
        inputDisabled: false,
        typing: false,
      });
    }
  }

  /** Saves the answer and switches recording; only the first answer brings the welcome. */
  async setTracking(answer: boolean): Promise<void> {
    const previous = this.currentForm.allowTracking;
    try {
      this.show('tracking', { showLoadingOverlay: true });
      await this.collaborators.auth.updateUser({ trackingOptin: answer });
      this.show('tracking', { allowTracking: answer, showLoadingOverlay: false });
    } catch (error) {
      if (!(error instanceof AuthException))
        debugLog(`saving the tracking answer failed: ${error}`);
      this.show('tracking', {
        trackingError: translate('errors.noConnection'),
        showLoadingOverlay: false,
      });
      return;
    }
    if (answer) {
      this.collaborators.screenRecording.start(this.collaborators.projectKey());
    } else {
      this.collaborators.screenRecording.stop();
    }
    if (previous === undefined) await this.showSuccess();
  }

  showSuccess(): Promise<void> {
    this.show('tracking', { typing: true });
    this.afterTyping(() => {
      this.addMessage({ isFromTavik: true, isSuccess: true });
      this.show('success', { typing: false });
    });
    return Promise.resolve();
  }

  /** The name the success screen greets. */
  get greetedName(): string {
    return this.currentForm.userName ?? '';
  }

  private afterTyping(next: () => void): void {
    unawaited(
      delay(typingPauseMs).then(() => {
        if (!this.isClosed) next();
      }),
      'the chat continuing after the player typed',
    );
  }

  private show(step: AdditionalQuestionsStep, changes: AdditionalQuestionsForm): void {
    this.currentForm = AdditionalQuestionsForm.copy(this.currentForm, changes);
    this.emit(AdditionalQuestionsState.of(step, this.currentForm));
  }
}
