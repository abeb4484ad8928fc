// The registration's first two steps: the address and password that create the account, then
// the wait for the address's confirmation. The chat step has its own holder.
import { AuthException } from '@/data/models/user_operation_result.model';
import { ProfileForm, RegistrationState } from '@/navigation/route_states/registration_state';
import type { AuthService } from '@/services/auth/auth.service';
import { Cubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import type { AdditionalQuestionsState } from './additional_questions_state';

export type RegistrationAuth = Pick<
  AuthService,
  'registerWithEmailAndPassword' | 'resendVerificationEmail' | 'signOut'
>;

/** The form of a registration started without a step: the password starts masked. */
const startForm: ProfileForm = { passwordVisible: false };

const chatProgress = { username: 0.75, birthdate: 0.85, tracking: 0.95, success: 1 } as const;

/** How far the user has come, from 0 to 1, for the progress bar. */
export function registrationProgress(
  state: RegistrationState,
  chat: AdditionalQuestionsState,
): number {
  switch (state.kind) {
    case 'emailAndPassword':
      return 0.05;
    case 'verifyEmail':
      return 0.5;
    case 'additionalQuestions':
      return chatProgress[chat.kind];
  }
}

export class RegistrationCubit extends Cubit<RegistrationState> {
  /** The form of the first two steps, kept across them. */
  private currentForm: ProfileForm;

  constructor(
    private readonly auth: RegistrationAuth,
    initialState: RegistrationState = RegistrationState.emailAndPassword(startForm),
  ) {
    super(initialState);
    this.currentForm =
      initialState.kind === 'additionalQuestions' ? startForm : initialState.profileForm;
  }

  get form(): ProfileForm {
    return this.currentForm;
  }

  changeEmail(text: string): void {
    this.showEmailStep({ email: text, emailError: undefined });
  }

  changePassword(text: string): void {
    this.showEmailStep({ password: text });
  }

  togglePasswordVisible(): void {
    this.showEmailStep({ passwordVisible: !(this.currentForm.passwordVisible ?? true) });
  }

  /** Creates the account; an address in use shows under its field, other failures below. */
  async register(): Promise<void> {
    this.showEmailStep({ loading: true, emailError: undefined, error: undefined });
    const { email = '', password = '' } = this.currentForm;
    try {
      await this.auth.registerWithEmailAndPassword(email, password);
      this.update({ loading: false });
      this.emit(RegistrationState.verifyEmail(this.currentForm));
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      const field = error.code === AuthException.conflict ? 'emailError' : 'error';
      this.showEmailStep({ [field]: error.message });
    } finally {
      if (this.currentForm.loading) this.showEmailStep({ loading: false });
    }
  }

  /** Asks for a new confirmation e-mail; true once it is on its way. */
  async resendVerificationEmail(): Promise<boolean> {
    this.showVerifyStep({ loading: true, error: undefined });
    try {
      await this.auth.resendVerificationEmail();
      return true;
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      void debugLogError(error.message);
      this.showVerifyStep({ error: error.message });
      return false;
    } finally {
      this.showVerifyStep({ loading: false });
    }
  }

  /** Back from the confirmation: signed out everywhere, the address and password kept. */
  backToEmailStep(): void {
    unawaited(this.auth.signOut(), 'signing out on the way back from the confirmation');
    this.emit(RegistrationState.emailAndPassword(this.currentForm));
  }

  onEmailVerified(): void {
    this.update({ emailVerified: true });
    this.emit(RegistrationState.additionalQuestions());
  }

  private update(changes: ProfileForm): void {
    this.currentForm = ProfileForm.copy(this.currentForm, changes);
  }

  private showEmailStep(changes: ProfileForm): void {
    this.update(changes);
    this.emit(RegistrationState.emailAndPassword(this.currentForm));
  }

  private showVerifyStep(changes: ProfileForm): void {
    this.update(changes);
    this.emit(RegistrationState.verifyEmail(this.currentForm));
  }
}
