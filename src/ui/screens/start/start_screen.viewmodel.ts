import { type AppRouter, WelcomeRoute } from '@/navigation';
import type { KeyValueStore } from '@/platform/key_value_store';
import { firstAppOpenKey } from '@/services/initial_route';
import { CNCubit } from '@/util/cubits';
import { unawaited } from '@/util/unawaited';

/** How long the sound badge shows after a tap. */
export const soundBadgeDuration = 1500;

export type StartScreenState = {
  /** The clip's volume: 1 or 0. */
  readonly volume: number;
  readonly soundOverlayVisible: boolean;
};

/** The start screen's sound toggle and badge, and its way on to the welcome screen. */
export class StartScreenViewModel extends CNCubit<StartScreenState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly preferences: () => Promise<KeyValueStore>) {
    super({ volume: 1, soundOverlayVisible: false });
  }

  /** The browser refused to play with sound: the clip plays muted until the first tap. */
  startedMuted(): void {
    this.emit({ ...this.state, volume: 0 });
  }

  /**
   * Mutes a clip at full volume, else turns the sound on, and shows the badge. Each tap runs its
   * own timer, and none cancels another: the badge goes when the oldest running one ends.
   */
  toggleSound(): void {
    this.emit({ volume: this.state.volume === 1 ? 0 : 1, soundOverlayVisible: true });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.emit({ ...this.state, soundOverlayVisible: false });
    }, soundBadgeDuration);
    this.timers.add(timer);
  }

  /** The start screen is seen: later starts go to the welcome screen. */
  async start(router: AppRouter): Promise<void> {
    const preferences = await this.preferences();
    unawaited(preferences.setBool(firstAppOpenKey, false), 'storing the first start');
    if (!this.disposed) unawaited(router.push(new WelcomeRoute()), 'opening the welcome screen');
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
