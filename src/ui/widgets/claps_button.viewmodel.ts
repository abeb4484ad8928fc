import type { Clap, ClapType } from '@/data/models/clap.model';
import type { ClapsRepository } from '@/data/repositories/claps.repository';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';
import { runNow, type Scheduler } from '@/util/when_idle';

/**
 * The clap state of one content item for a clap button or counter. There is no optimistic
 * change: the count and the allowed flag move only when the repository stores the backend's
 * answer and notifies. It listens to its own item only, so the replies for other items do not
 * re-render it.
 */
export class ClapsButtonViewModel extends ChangeNotifier {
  private current: Clap | undefined;
  private readonly unsubscribe: () => void;
  private loadAsked = false;

  constructor(
    private readonly repository: ClapsRepository,
    readonly id: string,
    readonly type: ClapType,
    /** When the item's state is asked of the backend, once `load` is called: at once unless given. */
    private readonly scheduleLoad: Scheduler = runNow,
  ) {
    super();
    this.current = repository.getClap(id);
    this.unsubscribe = repository.addItemListener(id, () => {
      this.current = repository.getClap(id);
      this.notifyListeners();
    });
  }

  /** Asks the backend for the item's state, once per view model, when the scheduler says. */
  load(): void {
    if (this.loadAsked) return;
    this.loadAsked = true;
    const { repository, id, type } = this;
    this.scheduleLoad(() =>
      unawaited(repository.loadClap(id, type), `loading the claps of ${type} ${id}`),
    );
  }

  get clap(): Clap | undefined {
    return this.current;
  }

  /** The backend still takes another clap from this user. */
  get isClapAllowed(): boolean {
    return this.current?.furtherClapAllowed === true;
  }

  performClap(): Promise<void> {
    return this.repository.addClap(this.id, this.type);
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}

/** The count of a clap button: 1.2K from a thousand on, 2.6M from a million on. */
export function shorten(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(Math.trunc(count));
}
