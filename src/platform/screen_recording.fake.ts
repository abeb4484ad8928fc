/*
 * Keeps what callers asked for in public fields that tests can read. Pausing changes only the
 * `pauses` balance, so `recording` tells whether a start is in force, not whether a pause is.
 */
import type { ScreenRecording } from './screen_recording';

export class FakeScreenRecording implements ScreenRecording {
  recording = false;
  projectKey: string | undefined;
  readonly navigation: string[] = [];
  readonly events: string[] = [];

  start(projectKey: string): void {
    if (projectKey === '') return;
    this.projectKey = projectKey;
    this.recording = true;
  }

  stop(): void {
    this.recording = false;
  }

  pauses = 0;

  pause(): void {
    this.pauses += 1;
  }

  resume(): void {
    this.pauses -= 1;
  }

  trackNavigation(routeName: string, direction: 'enter' | 'exit'): void {
    this.navigation.push(`${direction} ${routeName}`);
  }

  trackEvent(name: string): void {
    this.events.push(name);
  }

  /** The views masked now. */
  sensitiveViews: unknown[] = [];

  setViewSensitive(view: unknown, sensitive: boolean): void {
    // Removing the view first keeps one entry when it is marked twice; unmarking an unknown view
    // changes nothing.
    this.sensitiveViews = this.sensitiveViews.filter((marked) => marked !== view);
    if (sensitive) this.sensitiveViews.push(view);
  }
}
