export type GalleryMediaKind = 'video' | 'picture';

/** The phone's photo and video gallery. */
export interface Gallery {
  /** Adds the local file to the gallery, inside the album of that name (created when missing). */
  save(path: string, options: { album: string; kind: GalleryMediaKind }): Promise<void>;
}
