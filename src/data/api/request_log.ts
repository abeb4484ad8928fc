// The developer log line of every legacy REST call: its duration, the request and the outcome.
// URLs are written without anything personal or secret.

/** Milliseconds padded to five digits, framed by "***" from one second on. */
export function durationPrefix(milliseconds: number): string {
  const whole = Math.max(0, Math.floor(milliseconds));
  const mark = whole >= 1000 ? '***' : '';
  return `${mark}${String(whole).padStart(5, '0')}${mark}`;
}

const secretQueryKeys = new Set([
  'oobcode',
  'code',
  'apikey',
  'token',
  'access_token',
  'password',
  'email',
]);

function looksPersonal(text: string): boolean {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // keep the raw text
  }
  return decoded.includes('@');
}

/** The URL as logged: secret or personal query values and e-mail path segments become "***". */
export function urlForLog(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '<invalid url>';
  }
  const path = parsed.pathname
    .split('/')
    .map((segment) => (looksPersonal(segment) ? '***' : segment))
    .join('/');
  const query = [...parsed.searchParams.entries()]
    .map(([key, value]) => {
      const hidden = secretQueryKeys.has(key.toLowerCase()) || looksPersonal(value);
      return `${encodeURIComponent(key)}=${hidden ? '***' : encodeURIComponent(value)}`;
    })
    .join('&');
  return `${parsed.origin}${path}${query ? `?${query}` : ''}`;
}

export function requestLogLine(
  milliseconds: number,
  method: string,
  url: string,
  status: number,
): string {
  const request = `${method} ${urlForLog(url)}`;
  const outcome = status < 300 ? ' SUCCESS' : ` FAILED ${status}`;
  return `${durationPrefix(milliseconds)}ms ${request}${outcome}`;
}
