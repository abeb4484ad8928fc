// What the registration screens take from the phone and the build besides the account service.
import { AppConfig } from '@/config/app_config';
import type { ScreenRecording } from '@/platform/screen_recording';

import type { AdditionalQuestionsCollaborators } from './additional_questions.cubit';

export interface RegistrationEvents {
  /** A named moment of the session recording ("start_register", …). */
  readonly trackEvent: (name: string) => void;
}

export function registrationEvents(screenRecording: ScreenRecording): RegistrationEvents {
  return { trackEvent: (name) => screenRecording.trackEvent(name) };
}

export function chatCollaborators(
  auth: AdditionalQuestionsCollaborators['auth'],
  screenRecording: ScreenRecording,
): AdditionalQuestionsCollaborators {
  return { auth, screenRecording, projectKey: () => AppConfig.smartlookProjectKey };
}
