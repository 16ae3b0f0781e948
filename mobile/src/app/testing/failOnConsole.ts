import failOnConsole from 'jest-fail-on-console';

// A green run prints jest's summary and nothing else. A test fails when the code it runs writes
// to the console at any level without the test asking for it, also while the test file loads.
// A test that expects a line takes the console with `captureConsole()` and asserts the line;
// spying on a console method itself opts a test out the same way.
failOnConsole({
  shouldFailOnDebug: true,
  shouldFailOnInfo: true,
  shouldFailOnLog: true,
  shouldFailOnWarn: true,
  shouldFailOnError: true,
  errorMessage: (method, bold) =>
    `Expected the test not to write to ${bold(`console.${method}()`)}.\n\n` +
    `If the line is expected, take it with ${bold('captureConsole()')} from ` +
    `'@/app/testing/consoleOutput' and assert it.`,
});
