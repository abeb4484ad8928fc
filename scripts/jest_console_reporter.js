// Jest's own reporter, without the console output of test files that passed: the app logs its
// expected failures as errors, and thousands of such lines would hide the one that matters. A
// file that fails shows its whole log; VORLET_TEST_LOG=1 shows every file's.
const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

const showEveryLog = process.env.VORLET_TEST_LOG === '1';

function withoutPassingLog(result) {
  const failed = result.numFailingTests > 0 || result.testExecError != null;
  return failed || showEveryLog ? result : { ...result, console: undefined };
}

class ConsoleOfFailuresReporter {
  constructor(globalConfig, options) {
    const Reporter = globalConfig.verbose ? VerboseReporter : DefaultReporter;
    this.reporter = new Reporter(globalConfig, options);
  }

  onRunStart(...args) {
    return this.reporter.onRunStart(...args);
  }

  onTestStart(...args) {
    return this.reporter.onTestStart?.(...args);
  }

  onTestCaseResult(...args) {
    return this.reporter.onTestCaseResult?.(...args);
  }

  onTestResult(test, result, aggregated) {
    return this.reporter.onTestResult(test, withoutPassingLog(result), aggregated);
  }

  onRunComplete(...args) {
    return this.reporter.onRunComplete(...args);
  }

  getLastError() {
    return this.reporter.getLastError?.();
  }
}

module.exports = ConsoleOfFailuresReporter;
