import type { HttpTransport } from '@/platform/http/http_transport';
import { decodeUtf8Strictly } from '@/platform/http/text_decoding';
import { debugLogWarning } from '@/util/logging';

import { type Caption, parseSubRip } from './sub_rip';

const captionsTimeoutMs = 30_000;

/**
 * The cues of a SubRip file on the network. The reply's status is not looked at (an error page
 * simply holds no cues); any failure is logged and gives no cues, so captions never stop a video.
 */
export async function loadCaptions(
  transport: HttpTransport,
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<Caption[]> {
  try {
    const response = await transport.send({
      method: 'GET',
      url,
      headers,
      timeoutMs: captionsTimeoutMs,
    });
    return parseSubRip(decodeUtf8Strictly(response.body));
  } catch (error) {
    await debugLogWarning(`Error during subtitles fetching ${String(error)}`);
    return [];
  }
}
