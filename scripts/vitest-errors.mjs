// A Vitest reporter that writes how many errors were raised outside any test (unhandled errors
// and rejections) to the file in VITEST_ERRORS_FILE, so the totals line can count them.
import { writeFileSync } from 'node:fs';

export default class ErrorsReporter {
  onTestRunEnd(_modules, unhandledErrors) {
    const file = process.env.VITEST_ERRORS_FILE;
    if (file) writeFileSync(file, JSON.stringify({ unhandled: unhandledErrors.length }));
  }
}
