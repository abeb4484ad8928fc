/** Screen recording of sessions, for users who consented to it. */
export interface ScreenRecording {
  /** Starts recording into the project of `projectKey`; an empty key leaves it off. */
  start(projectKey: string): void;
  stop(): void;
  /** Leaves what follows out of the recording (the camera's picture) until `resume`. */
  pause(): void;
  /** Records again after `pause`, when it was recording before. */
  resume(): void;
  /** The page entered or left, so recordings show where the user was. */
  trackNavigation(routeName: string, direction: 'enter' | 'exit'): void;
  /** A named moment of the session, such as a tap on a tab ("click_AcademyRoute"). */
  trackEvent(name: string): void;
}
