import type { UserAsset } from '@/data/models/user_asset.model';
import type { UserInfo } from '@/data/models/user_info.model';
import { UserInfoLoader } from '@/ui/widgets/user_info_loader';
import { ChangeNotifier } from '@/util/change_notifier';

export interface CommunityPlayerSideBarDependencies {
  /** The signed-in user's id as `UserRepository` holds it now; none while no profile is loaded. */
  readonly currentUserId: string | undefined;
  readonly getUserInfo: (userId: string) => Promise<UserInfo>;
}

/**
 * What the column of actions over an upload shows: the owner gets the menu, everybody else the
 * report flag; the trainer's picture joins the feedback button once it has loaded.
 */
export class CommunityPlayerSideBarViewModel extends ChangeNotifier {
  /** Decided once: a profile loaded later does not turn the viewer into the owner. */
  readonly isOwner: boolean;
  private readonly author: UserInfoLoader;
  private readonly stopFollowingAuthor: () => void;

  constructor(
    readonly asset: UserAsset,
    dependencies: CommunityPlayerSideBarDependencies,
  ) {
    super();
    this.isOwner =
      dependencies.currentUserId !== undefined && asset.userId === dependencies.currentUserId;
    this.author = new UserInfoLoader(asset.feedback?.authorId, dependencies.getUserInfo);
    this.author.load();
    this.stopFollowingAuthor = this.author.addListener(() => this.notifyListeners());
  }

  /** Only for feedback with a text; an empty text still has its drawer, but no button. */
  get showsFeedbackButton(): boolean {
    return this.asset.feedback !== undefined && this.asset.feedback.text !== '';
  }

  /** The trainer's picture: absent until the profile has loaded, "" for a profile without one. */
  get feedbackAuthorPictureUrl(): string | undefined {
    const info = this.author.userInfo;
    return info === undefined ? undefined : (info.profileImage.previewImageUrl ?? '');
  }

  get shortLink(): string | undefined {
    return this.asset.shortLink;
  }

  override dispose(): void {
    this.stopFollowingAuthor();
    this.author.dispose();
    super.dispose();
  }
}
