/** Screen recording of sessions, for users who consented to it. */
export interface ScreenRecording {
  /** Starts recording into the project of `projectKey`; an empty key leaves it off. */
  start(projectKey: string): void;
  stop(): void;
  /**
   * Leaves what follows out of the recording (the camera's picture, the clip taken) until
   * `resume`. Pauses nest: recording goes on after as many `resume` calls as `pause` calls.
   */
  pause(): void;
  /** Ends one `pause`; records again after the last one, when it was recording before. */
  resume(): void;
  /** The page entered or left, so recordings show where the user was. */
  trackNavigation(routeName: string, direction: 'enter' | 'exit'): void;
  /** A named moment of the session, such as a tap on a tab ("click_AcademyRoute"). */
  trackEvent(name: string): void;
  /**
   * Masks a mounted view (the instance a ref holds) in every recording, or stops masking it.
   * Text inputs are masked already; codes, addresses, dates and clips shown as plain views are not.
   */
  setViewSensitive(view: unknown, sensitive: boolean): void;
}
