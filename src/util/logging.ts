// Developer log; warnings and errors also go to crash reporting once it has been started.
// Crash reporting gets only what the caller passes: callers keep tokens, passwords, action codes
// and personal fields out of their messages and errors.

export type ReportLevel = 'warning' | 'error';

export interface CrashReportSink {
  captureMessage(message: string, level: ReportLevel): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}

export type LogName = 'log' | 'warning' | 'error';

// The log's one sink, set by the start-up once crash reporting is on.
let crashReports: CrashReportSink | undefined;

/** Called by the start-up once crash reporting runs; before that only the log line is written. */
export function setCrashReportSink(sink: CrashReportSink | undefined): void {
  crashReports = sink;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * How each line begins. The browser tests fail on any line that begins with the error prefix,
 * unless the test provoked that failure on purpose and says so.
 */
export function logLinePrefix(name: LogName): string {
  return `[${name}] `;
}

/** "[warning] 2026-03-04 09:05:07.042 message", stamped in local time. */
export function formatLogLine(name: LogName, message: string, time: Date): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${logLinePrefix(name)}${date} ${clock}.${pad(time.getMilliseconds(), 3)} ${message}`;
}

// Errors go to console.warn as well: they are handled failures, and console.error is left to
// what React and the browser report as crashes. The line's prefix tells errors apart.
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

/**
 * Sends the message to crash reporting, then writes it under "warning". Never rejects: callers
 * that do not wait for it write `void debugLogWarning(...)`.
 */
export async function debugLogWarning(message: string): Promise<void> {
  await report((sink) => sink.captureMessage(message, 'warning'));
  write('warning', message);
}

/**
 * Sends the error (not the message) to crash reporting, then writes all under "error". Without
 * an error the message is sent instead, so the report is not an empty event. Never rejects:
 * callers that do not wait for it write `void debugLogError(...)`.
 */
export async function debugLogError(
  message: string,
  error?: unknown,
  stackTrace?: string,
): Promise<void> {
  await report((sink) =>
    error === undefined
      ? sink.captureMessage(message, 'error')
      : sink.captureException(error, stackTrace),
  );
  write(
    'error',
    message,
    ...(error === undefined ? [] : [error]),
    ...(stackTrace ? [stackTrace] : []),
  );
}
