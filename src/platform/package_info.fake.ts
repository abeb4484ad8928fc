/*
 * Answers a preset version and build number; a test can replace `info` between reads.
 */
import type { PackageInfo, PackageInfoReader } from './package_info';

export class FakePackageInfoReader implements PackageInfoReader {
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
