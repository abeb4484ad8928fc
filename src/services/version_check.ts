// Asks the account API whether this app version is still supported.
import type { VorletApi } from '@/data/api/vorlet_api';
import { GetVersionResponse } from '@/data/api/vorlet_generated_api.models';
import type { PackageInfoReader } from '@/platform/package_info';
import { debugLogError } from '@/util/logging';

/** Nothing is drawn before the check has answered, so it gets a short bound of its own. */
export const versionCheckBoundMs = 4_000;

export class VersionCheckTimeoutError extends Error {
  constructor(readonly boundMs: number) {
    super(`the version check did not answer within ${boundMs} ms`);
    this.name = 'VersionCheckTimeoutError';
  }
}

function withinBound<T>(work: Promise<T>, boundMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new VersionCheckTimeoutError(boundMs)), boundMs);
  });
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

/**
 * The reply's reader: zod and the account models are among the largest modules the start loads.
 * Loaded in the next task, once the request has been sent, so that they load while it travels
 * instead of after its answer.
 */
async function loadReplyReader(): Promise<unknown> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return GetVersionResponse.fromMap;
}

/**
 * The sunset date of the installed version, when the backend set one (then the update dialog is
 * due). A failed or slow check is logged and answers none: the app must come up without the
 * backend.
 */
export async function fetchSunsetDate(
  api: () => VorletApi,
  packageInfo: PackageInfoReader,
  boundMs = versionCheckBoundMs,
): Promise<Date | undefined> {
  try {
    return await withinBound(
      (async () => {
        const { version } = await packageInfo.read();
        const [reply] = await Promise.all([
          api().v2.versionsVersionGet(version),
          loadReplyReader(),
        ]);
        return reply.body?.sunsetDate;
      })(),
      boundMs,
    );
  } catch (error) {
    await debugLogError(`the version check failed: ${String(error)}`, error);
    return undefined;
  }
}
