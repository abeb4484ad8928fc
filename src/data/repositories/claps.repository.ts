import type { Observable } from 'rxjs';

import { Clap, ClapType } from '@/data/models/clap.model';
import type { AuthToken } from '@/data/session/auth_token';
import { ChangeNotifier } from '@/util/change_notifier';
import { pathSegment } from '@/util/path_segment';

import { SignedInUserFollower } from './signed_in_user';

/** What the claps need of `UserApi`: its plain requests. */
export interface ClapsApi {
  get(path: string): Promise<unknown>;
  put(path: string): Promise<unknown>;
}

export interface ClapsRepositoryDependencies {
  userApi: ClapsApi;
  tokens: Observable<AuthToken | undefined>;
}

/**
 * The clap state of each content item a clap button has shown. The states are the signed-in
 * user's (whether they clapped, how often), so a sign-out forgets them. Besides its own
 * listeners (told of every change) it tells the listeners of one item of that item's changes
 * only: a grid of many counters then re-renders one counter per reply, not all of them.
 */
export class ClapsRepository extends ChangeNotifier {
  private readonly claps = new Map<string, Clap>();
  private readonly itemListeners = new Map<string, Set<() => void>>();
  private readonly userApi: ClapsApi;
  private readonly follower: SignedInUserFollower;

  constructor(dependencies: ClapsRepositoryDependencies) {
    super();
    this.userApi = dependencies.userApi;
    this.follower = new SignedInUserFollower({
      signedIn: () => {},
      signedOut: () => {
        const forgotten = [...this.claps.keys()];
        this.claps.clear();
        for (const contentId of forgotten) this.notifyItem(contentId);
        this.notifyListeners();
      },
    });
    this.follower.start(dependencies.tokens);
  }

  getClap(contentId: string): Clap | undefined {
    return this.claps.get(contentId);
  }

  /** Calls `listener` after every change of the state of `contentId`; answers its remover. */
  addItemListener(contentId: string, listener: () => void): () => void {
    // A wrapper per registration, so the same function added twice is called twice.
    const registration = () => listener();
    let listeners = this.itemListeners.get(contentId);
    if (!listeners) {
      listeners = new Set();
      this.itemListeners.set(contentId, listeners);
    }
    listeners.add(registration);
    return () => {
      const current = this.itemListeners.get(contentId);
      if (!current) return;
      current.delete(registration);
      if (current.size === 0) this.itemListeners.delete(contentId);
    };
  }

  async loadClap(contentId: string, type: ClapType): Promise<void> {
    this.store(contentId, await this.follow(() => this.userApi.get(endpoint(contentId, type))));
  }

  /** The reply is the new state. */
  async addClap(contentId: string, type: ClapType): Promise<void> {
    this.store(contentId, await this.follow(() => this.userApi.put(endpoint(contentId, type))));
  }

  override dispose(): void {
    this.follower.dispose();
    this.itemListeners.clear();
    super.dispose();
  }

  // A reply that arrives after a sign-out belongs to nobody any more.
  private async follow(request: () => Promise<unknown>): Promise<Clap | undefined> {
    const session = this.follower.session;
    const clap = Clap.fromMap(await request());
    return this.follower.isCurrent(session) ? clap : undefined;
  }

  private store(contentId: string, clap: Clap | undefined) {
    if (!clap) return;
    this.claps.set(contentId, clap);
    this.notifyItem(contentId);
    this.notifyListeners();
  }

  private notifyItem(contentId: string) {
    const listeners = this.itemListeners.get(contentId);
    // A copy, so listeners added or removed meanwhile do not disturb this round.
    if (listeners) for (const listener of [...listeners]) listener();
  }
}

function endpoint(contentId: string, type: ClapType): string {
  return `${ClapType.pathSegment(type)}/${pathSegment(contentId)}/clap`;
}
