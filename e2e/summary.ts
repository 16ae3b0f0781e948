// Says where a failing flow's trace and screenshot are, and closes the run with the one line CI
// reads: "N passed, N failed".
import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private outputDir = '';
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();

  onBegin(config: FullConfig, suite: Suite): void {
    this.outputDir = config.projects[0]?.outputDir ?? '';
    console.log(
      `${suite.allTests().length} browser flows on ${config.workers} workers; a failing flow leaves ` +
        `its trace and screenshot in ${this.outputDir}`,
    );
  }

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcomes.set(test, test.outcome());
  }

  onEnd(result: FullResult): void {
    const outcomes = [...this.outcomes.values()];
    const passed = outcomes.filter((outcome) => outcome === 'expected' || outcome === 'flaky').length;
    let failed = outcomes.filter((outcome) => outcome === 'unexpected').length;
    const skipped = outcomes.filter((outcome) => outcome === 'skipped').length;
    // A run that broke outside any flow (the web build, a worker's server) counts as one failure.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    if (failed > 0) {
      console.log(`Traces and screenshots of the failing flows: ${this.outputDir}`);
      console.log(`Open a trace with: npx playwright show-trace ${this.outputDir}/<flow>/trace.zip`);
    }
    console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
