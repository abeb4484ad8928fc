export type GalleryMediaKind = 'video' | 'picture';

/** The phone's photo and video gallery. */
export interface Gallery {
  /** Adds the local file to the gallery, inside the album of that name (created when missing). */
  save(path: string, options: { album: string; kind: GalleryMediaKind }): Promise<void>;
}

// gallery_adapter.native.ts on device, gallery_adapter.ts (a stand-in) elsewhere.
export { createGallery } from './gallery_adapter';
