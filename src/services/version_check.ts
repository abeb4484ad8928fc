// Asks the account API whether this app version is still supported.
import type { VorletApi } from '../data/api/vorlet_api';
import type { PackageInfoReader } from '../platform/package_info';
import { debugLogError } from '../util/logging';

/**
 * The sunset date of the installed version, when the backend set one (then the update dialog is
 * due). A failed check is logged and answers none: the app must come up without the backend.
 */
export async function fetchSunsetDate(
  api: () => VorletApi,
  packageInfo: PackageInfoReader,
): Promise<Date | undefined> {
  try {
    const { version } = await packageInfo.read();
    const reply = await api().v2.versionsVersionGet(version);
    return reply.body?.sunsetDate;
  } catch (error) {
    await debugLogError(`the version check failed: ${String(error)}`, error);
    return undefined;
  }
}
