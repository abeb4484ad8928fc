// Developer log; warnings and errors also go to crash reporting once it has been started.

export interface CrashReportSink {
  captureMessage(message: string): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}

let crashReports: CrashReportSink | undefined;

/** Called by the start-up once crash reporting runs; before that only the log line is written. */
export function setCrashReportSink(sink: CrashReportSink | undefined): void {
  crashReports = sink;
}

function write(name: 'log' | 'warning' | 'error', message: string, ...details: unknown[]): void {
  const line = `[${name}] ${new Date().toISOString()} ${message}`;
  if (name === 'log') console.log(line, ...details);
  else console.warn(line, ...details);
}

export function debugLog(message: string): void {
  write('log', message);
}

export async function debugLogWarning(message: string): Promise<void> {
  await crashReports?.captureMessage(message);
  write('warning', message);
}

export async function debugLogError(
  message: string,
  error?: unknown,
  stackTrace?: string,
): Promise<void> {
  await crashReports?.captureException(error, stackTrace);
  write(
    'error',
    message,
    ...(error === undefined ? [] : [error]),
    ...(stackTrace ? [stackTrace] : []),
  );
}
