import { translate } from '@/config/i18n';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

export interface TrackingSettingsDependencies {
  /** The stored consent; absent when the account holds none. */
  readonly readConsent: () => Promise<boolean | undefined>;
  readonly saveConsent: (trackingOptin: boolean) => Promise<void>;
  readonly age: () => number | undefined;
  readonly screenRecording: { start(projectKey: string): void; stop(): void };
  readonly projectKey: string;
}

/** Users younger than this cannot change their consent. */
export const minimumTrackingAge = 16;

/** The user's consent to session recording, stored on the account. */
export class TrackingSettingsViewModel extends ChangeNotifier {
  allowTracking = false;
  isLoading = false;
  errorMessage: string | undefined;
  /** Whether the stored consent is known; the switch waits for it. */
  consentKnown = false;

  constructor(private readonly dependencies: TrackingSettingsDependencies) {
    super();
    void this.init();
  }

  getAge(): number | undefined {
    return this.dependencies.age();
  }

  /** The age is known and below 16. */
  get locked(): boolean {
    const age = this.getAge();
    return age !== undefined && age < minimumTrackingAge;
  }

  /** The switch takes a toggle only with a known consent, unlocked and idle. */
  get canToggle(): boolean {
    return this.consentKnown && !this.locked && !this.isLoading;
  }

  async init(): Promise<void> {
    this.setLoading(true);
    try {
      this.allowTracking = (await this.dependencies.readConsent()) ?? false;
      this.consentKnown = true;
    } catch (error) {
      await debugLogError('reading the tracking consent failed', error);
      this.errorMessage = translate('errors.noConnection');
    } finally {
      this.setLoading(false);
    }
  }

  async changeAllowTracking(): Promise<void> {
    if (!this.canToggle) return;
    this.errorMessage = undefined;
    this.setLoading(true);
    const wanted = !this.allowTracking;
    try {
      await this.dependencies.saveConsent(wanted);
      this.allowTracking = wanted;
      const { screenRecording, projectKey } = this.dependencies;
      if (wanted) screenRecording.start(projectKey);
      else screenRecording.stop();
    } catch (error) {
      await debugLogError('saving the tracking consent failed', error);
      this.errorMessage = translate('errors.noConnection');
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    if (!this.disposed) this.notifyListeners();
  }
}
