/*
 * Checks where each log call ends up: console spies catch the written line, and a sink set by the
 * test catches the report. The sink is one module-level variable, so each test that needs reports
 * sets its own and the teardown clears it.
 */
import { FakeCrashReporter } from '@/platform/crash_reporter.fake';

import {
  debugLog,
  debugLogError,
  debugLogWarning,
  formatLogLine,
  setCrashReportSink,
} from './logging';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Without this the sink of one test would still receive the reports of the next.
  setCrashReportSink(undefined);
  jest.restoreAllMocks();
});

describe('logging', () => {
  it('stamps each line with its name and the local time, padded', () => {
    // Months count from zero, so 2 is March. The date is built from local parts and formatted from
    // local parts, which keeps the expected text the same in each time zone.
    const time = new Date(2026, 2, 4, 9, 5, 7, 42);
    expect(formatLogLine('warning', 'slow', time)).toBe('[warning] 2026-03-04 09:05:07.042 slow');
    expect(formatLogLine('log', 'x', new Date(2026, 11, 31, 23, 59, 59, 999))).toBe(
      '[log] 2026-12-31 23:59:59.999 x',
    );
  });

  it('sends nothing to crash reporting for debugLog', () => {
    const reporter = new FakeCrashReporter();
    setCrashReportSink(reporter);
    debugLog('hello');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[log\] .* hello$/));
    expect(reporter.messages).toEqual([]);
    expect(reporter.exceptions).toEqual([]);
  });

  it('sends the warning text as a message, and for an error only the error and trace', async () => {
    const reporter = new FakeCrashReporter();
    setCrashReportSink(reporter);
    const failure = new Error('boom');
    await debugLogWarning('took long');
    await debugLogError('load failed', failure, 'at x');
    await debugLogError('only a message');
    // "load failed" is absent: when an error is given, the error is reported in place of the
    // message.
    expect(reporter.messages).toEqual([
      { message: 'took long', level: 'warning' },
      { message: 'only a message', level: 'error' },
    ]);
    expect(reporter.exceptions).toEqual([{ error: failure, stackTrace: 'at x' }]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[warning\] .* took long$/));
    // Error and trace reach the console as arguments of their own, not joined into the line.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[error\] .* load failed$/),
      failure,
      'at x',
    );
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[error\] .* only a message$/));
  });

  it('still writes the line and does not fail when the report cannot be sent', async () => {
    // Both methods reject, so `report` has to catch. It notes the failure through `console.log`,
    // and the warning or error line is still written afterwards.
    setCrashReportSink({
      captureMessage: () => Promise.reject(new Error('offline')),
      captureException: () => Promise.reject(new Error('offline')),
    });
    await expect(debugLogWarning('w')).resolves.toBeUndefined();
    await expect(debugLogError('e')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\[warning\] .* w$/));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\[error\] .* e$/));
  });
});
