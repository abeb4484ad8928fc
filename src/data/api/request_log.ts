// The developer log line of every legacy REST call: its duration, the request and the outcome.
// URLs are written without anything personal or secret.
import { maskedUrl } from '@/util/url_masking';

/** Milliseconds padded to five digits, framed by "***" from one second on. */
export function durationPrefix(milliseconds: number): string {
  const whole = Math.max(0, Math.floor(milliseconds));
  const mark = whole >= 1000 ? '***' : '';
  return `${mark}${String(whole).padStart(5, '0')}${mark}`;
}

export function requestLogLine(
  milliseconds: number,
  method: string,
  url: string,
  status: number,
): string {
  const request = `${method} ${maskedUrl(url)}`;
  const outcome = status < 300 ? ' SUCCESS' : ` FAILED ${status}`;
  return `${durationPrefix(milliseconds)}ms ${request}${outcome}`;
}
