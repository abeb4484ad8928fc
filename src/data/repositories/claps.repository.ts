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
 * user's (whether they clapped, how often), so a sign-out forgets them.
 */
export class ClapsRepository extends ChangeNotifier {
  private readonly claps = new Map<string, Clap>();
  private readonly userApi: ClapsApi;
  private readonly follower: SignedInUserFollower;

  constructor(dependencies: ClapsRepositoryDependencies) {
    super();
    this.userApi = dependencies.userApi;
    this.follower = new SignedInUserFollower({
      signedIn: () => {},
      signedOut: () => {
        this.claps.clear();
        this.notifyListeners();
      },
    });
    this.follower.start(dependencies.tokens);
  }

  getClap(contentId: string): Clap | undefined {
    return this.claps.get(contentId);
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
    this.notifyListeners();
  }
}

function endpoint(contentId: string, type: ClapType): string {
  return `${ClapType.pathSegment(type)}/${pathSegment(contentId)}/clap`;
}
