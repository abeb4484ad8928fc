import type { ChallengeVideo, CommunityVideo, UserAsset } from '@/data/models/user_asset.model';

/** The uploads tab's three sections, each in the list's order. */
export interface UploadSections {
  /** Every upload with a trainer's feedback, of any kind. */
  readonly feedbackVideos: readonly UserAsset[];
  /** Every challenge upload, with or without feedback. */
  readonly challengeVideos: readonly ChallengeVideo[];
  /** Community uploads without feedback. */
  readonly myVideos: readonly CommunityVideo[];
}

/** Camp uploads without feedback belong to no section. */
export function uploadSections(userVideos: readonly UserAsset[]): UploadSections {
  return {
    feedbackVideos: userVideos.filter((upload) => upload.feedback !== undefined),
    challengeVideos: userVideos.filter(
      (upload): upload is ChallengeVideo => upload.kind === 'challengeVideo',
    ),
    myVideos: userVideos.filter(
      (upload): upload is CommunityVideo =>
        upload.kind === 'communityVideo' && upload.feedback === undefined,
    ),
  };
}

export type UploadSectionName = 'feedbackVideos' | 'challengeVideos' | 'myVideos';

/** One row of the tab's single list: a section title, a list tile or a row of grid cells. */
export type UploadRow =
  | { readonly type: 'title'; readonly key: string; readonly section: UploadSectionName }
  | { readonly type: 'feedback'; readonly key: string; readonly upload: UserAsset }
  | { readonly type: 'challenge'; readonly key: string; readonly upload: ChallengeVideo }
  | { readonly type: 'grid'; readonly key: string; readonly uploads: readonly CommunityVideo[] };

/**
 * The sections as rows of one list, so that hundreds of uploads scroll recycled: an empty
 * section has no title, the grid's uploads go `columns` to a row.
 */
export function uploadRows(sections: UploadSections, columns: number): UploadRow[] {
  const rows: UploadRow[] = [];
  const title = (section: UploadSectionName) =>
    rows.push({ type: 'title', key: `title.${section}`, section });
  if (sections.feedbackVideos.length > 0) {
    title('feedbackVideos');
    for (const upload of sections.feedbackVideos)
      rows.push({ type: 'feedback', key: `feedback.${upload.id}`, upload });
  }
  if (sections.challengeVideos.length > 0) {
    title('challengeVideos');
    for (const upload of sections.challengeVideos)
      rows.push({ type: 'challenge', key: `challenge.${upload.id}`, upload });
  }
  if (sections.myVideos.length > 0) {
    title('myVideos');
    for (let start = 0; start < sections.myVideos.length; start += columns) {
      const uploads = sections.myVideos.slice(start, start + columns);
      rows.push({
        type: 'grid',
        key: `grid.${uploads.map((upload) => upload.id).join('.')}`,
        uploads,
      });
    }
  }
  return rows;
}
