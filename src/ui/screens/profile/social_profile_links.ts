import { buildEnvironment } from '@/config/build_environment';

/** Handles are often typed with their at sign; the address adds its own. */
function handleSegment(handle: string | undefined): string | undefined {
  const bare = handle?.trim().replace(/^@+/, '');
  return bare ? encodeURIComponent(bare) : undefined;
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** The Instagram profile page of the handle; absent for an absent or empty handle. */
export function instagramProfileUrl(handle: string | undefined): string | undefined {
  const segment = handleSegment(handle);
  return segment && withSlash(buildEnvironment.instagramUrl) + segment;
}

/** The TikTok profile page of the handle ("@handle"); absent for an absent or empty handle. */
export function tiktokProfileUrl(handle: string | undefined): string | undefined {
  const segment = handleSegment(handle);
  return segment && `${withSlash(buildEnvironment.tiktokUrl)}@${segment}`;
}
