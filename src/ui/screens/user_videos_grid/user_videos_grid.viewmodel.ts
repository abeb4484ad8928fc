import type { UserAsset } from '@/data/models/user_asset.model';
import type { PageLoader } from '@/data/util/paginated_list_response';
import type { AppRouter } from '@/navigation';
import { openUploadStream, type UploadListPosition } from '@/ui/widgets/upload_stream';

/**
 * Remembers what the grid has loaded so that a tapped upload opens the stream player on the
 * same list, going on from where the grid stands. Nothing here is shown, so nothing notifies.
 */
export class UserVideosGridViewModel {
  private items: readonly UserAsset[] = [];
  private position: UploadListPosition | undefined;

  constructor(
    readonly loadVideos: PageLoader<UserAsset>,
    private readonly router: AppRouter,
  ) {}

  readonly onLoaded = (items: readonly UserAsset[], position: UploadListPosition): void => {
    this.items = items;
    this.position = position;
  };

  /** Opens the player at `index`; settles once it is closed. */
  open(index: number): Promise<void> {
    return openUploadStream({
      router: this.router,
      loadPage: this.loadVideos,
      items: this.items,
      position: this.position,
      startIndex: index,
    });
  }

  dispose(): void {}
}
