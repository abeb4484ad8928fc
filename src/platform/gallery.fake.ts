/*
 * Records gallery saves in memory, in call order; once `failWith` holds anything but undefined,
 * saves reject with it and record nothing.
 */
import type { Gallery, GalleryMediaKind } from './gallery';

export class FakeGallery implements Gallery {
  readonly saved: { path: string; album: string; kind: GalleryMediaKind }[] = [];
  failWith: unknown = undefined;

  async save(path: string, options: { album: string; kind: GalleryMediaKind }): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.saved.push({ path, ...options });
  }
}
