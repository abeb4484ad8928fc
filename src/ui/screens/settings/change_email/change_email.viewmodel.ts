import { translate } from '@/config/i18n';
import { AuthException } from '@/data/models/user_operation_result.model';
import { ChangeNotifier } from '@/util/change_notifier';
import { isValidEmail } from '@/util/email_validator';
import { debugLogError } from '@/util/logging';

export interface ChangeEmailDependencies {
  /** The account's address when the screen opened; empty when none. */
  readonly currentEmail: string;
  readonly emailConfirmation: (email: string) => Promise<void>;
  readonly closeScreen: () => void;
  /** Shows the generic error alert with the failure's text. */
  readonly showError: (text: string) => Promise<void>;
}

const invalidEmailKey = 'screens.myProfile.settings.changeEmail.invalidEmail';

/** Asks the backend to send a confirmation e-mail to a new (or the unconfirmed) address. */
export class ChangeEmailViewModel extends ChangeNotifier {
  readonly currentEmail: string;
  email: string;
  errorMessage = '';
  isLoading = false;
  emailSent = false;
  /** Set by the first submit: from then on every edit is checked. */
  validateWhileTyping = false;

  constructor(private readonly dependencies: ChangeEmailDependencies) {
    super();
    this.currentEmail = dependencies.currentEmail;
    this.email = dependencies.currentEmail;
  }

  emailEntered(text: string): void {
    this.email = text;
    if (this.validateWhileTyping) {
      this.errorMessage = isValidEmail(text) ? '' : translate(invalidEmailKey);
    }
    this.notifyListeners();
  }

  async verifyOrChangeEmail(): Promise<void> {
    this.isLoading = true;
    this.validateWhileTyping = true;
    this.notifyListeners();
    try {
      if (!isValidEmail(this.email)) {
        this.errorMessage = translate(invalidEmailKey);
        return;
      }
      await this.dependencies.emailConfirmation(this.email);
      if (this.disposed) return;
      this.errorMessage = '';
      this.emailSent = true;
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      await debugLogError('changeEmail submit', error);
      if (!this.disposed) void this.dependencies.showError(error.message);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  closeScreen(): void {
    this.dependencies.closeScreen();
  }
}
