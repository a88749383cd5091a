// Beside the summary, names every test that was skipped. Jest prints only their count and "PASS"
// for their file, so suites that skip themselves without their emulator would look checked.
const { relative } = require('path');

class SkippedReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const skipped = results.testResults.flatMap((file) =>
      file.testResults
        .filter((test) => test.status === 'pending' || test.status === 'skipped')
        .map((test) =>
          [relative(this.rootDir, file.testFilePath), ...test.ancestorTitles, test.title].join(
            ' › ',
          ),
        ),
    );
    if (skipped.length === 0) return;
    process.stderr.write(
      `Skipped, so not checked by this run:\n${skipped.map((name) => `  ○ ${name}`).join('\n')}\n`,
    );
  }
}

module.exports = SkippedReporter;
