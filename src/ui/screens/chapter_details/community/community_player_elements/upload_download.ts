import type { UserAsset } from '@/data/models/user_asset.model';

/** What saving an upload downloads, and the file name it is saved under. */
export interface UploadDownload {
  readonly fileName: string;
  readonly url: string;
}

/**
 * Title, "_", the uploader's id and the extension by kind ("Juggling_42.mp4"); a camp picture
 * saves its full picture as "jpg". The download service cleans the name before it is used.
 */
export function uploadDownload(upload: UserAsset): UploadDownload {
  const named = (title: string | undefined, extension: string, url: string) => ({
    fileName: `${title ?? ''}_${upload.userId}.${extension}`,
    url,
  });
  switch (upload.kind) {
    case 'communityVideo':
      return named(upload.exerciseTitle, 'mp4', upload.videoUrl);
    case 'challengeVideo':
      return named(upload.challengeTitle, 'mp4', upload.videoUrl);
    case 'campVideo':
      return named(upload.campTitle, 'mp4', upload.videoUrl);
    case 'campImage':
      return named(upload.campTitle, 'jpg', upload.imageUrl);
  }
}
