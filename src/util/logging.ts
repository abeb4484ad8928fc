// Developer log; warnings and errors also go to crash reporting once it has been started.
// Crash reporting gets only what the caller passes: callers keep tokens, passwords, action codes
// and personal fields out of their messages and errors.

export interface CrashReportSink {
  captureMessage(message: string): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}

export type LogName = 'log' | 'warning' | 'error';

let crashReports: CrashReportSink | undefined;

/** Called by the start-up once crash reporting runs; before that only the log line is written. */
export function setCrashReportSink(sink: CrashReportSink | undefined): void {
  crashReports = sink;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "[warning] 2026-03-04 09:05:07.042 message", stamped in local time. */
export function formatLogLine(name: LogName, message: string, time: Date): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `[${name}] ${date} ${clock}.${pad(time.getMilliseconds(), 3)} ${message}`;
}

// Errors go to console.warn as well: they are handled failures, and console.error would count
// as a crash in the browser tests.
function write(name: LogName, message: string, ...details: unknown[]): void {
  const line = formatLogLine(name, message, new Date());
  if (name === 'log') console.log(line, ...details);
  else console.warn(line, ...details);
}

// A failing report must not cost the log line nor reach the caller, who rarely awaits.
async function report(send: (sink: CrashReportSink) => Promise<void>): Promise<void> {
  if (!crashReports) return;
  try {
    await send(crashReports);
  } catch (failure) {
    write('log', 'crash report could not be sent', failure);
  }
}

export function debugLog(message: string): void {
  write('log', message);
}

/** Sends the message to crash reporting, then writes it under "warning". */
export async function debugLogWarning(message: string): Promise<void> {
  await report((sink) => sink.captureMessage(message));
  write('warning', message);
}

/** Sends the error (not the message) to crash reporting, then writes all under "error". */
export async function debugLogError(
  message: string,
  error?: unknown,
  stackTrace?: string,
): Promise<void> {
  await report((sink) => sink.captureException(error, stackTrace));
  write(
    'error',
    message,
    ...(error === undefined ? [] : [error]),
    ...(stackTrace ? [stackTrace] : []),
  );
}
