/*
 * Answers video probes from fields that a test sets beforehand: a value is returned, undefined
 * stands for no result, and an Error is thrown, which rejects the call.
 */
import type { VideoFileProbe } from './video_file_probe';

export class FakeVideoFileProbe implements VideoFileProbe {
  thumbnailBytes: Uint8Array | undefined | Error = new Uint8Array([0xff, 0xd8, 0xff]);
  duration: number | undefined | Error = 20_000;
  size: number | undefined | Error = 4_000_000;
  readonly probed: string[] = [];

  async thumbnail(uri: string): Promise<Uint8Array | undefined> {
    // Recorded before the possible throw, so failed probes appear in the list too, in call order.
    this.probed.push(`thumbnail ${uri}`);
    if (this.thumbnailBytes instanceof Error) throw this.thumbnailBytes;
    return this.thumbnailBytes;
  }

  async durationMs(uri: string): Promise<number | undefined> {
    this.probed.push(`duration ${uri}`);
    if (this.duration instanceof Error) throw this.duration;
    return this.duration;
  }

  async sizeBytes(uri: string): Promise<number | undefined> {
    this.probed.push(`size ${uri}`);
    if (this.size instanceof Error) throw this.size;
    return this.size;
  }
}
