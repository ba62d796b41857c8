// Records how many tests passed and failed (a file that fails to load counts as one failure)
// so that `npm test` can close with one "N passed, N failed" line.
import { writeFileSync } from 'node:fs';

export default class CountReporter {
  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      let tests = 0;
      for (const t of mod.children.allTests()) {
        tests++;
        const s = t.result().state;
        if (s === 'passed') passed++;
        else if (s === 'failed') failed++;
      }
      if (tests === 0 && mod.state() === 'failed') failed++;
      else if (mod.errors().length > 0) failed++;
    }
    failed += unhandledErrors?.length ?? 0;
    const out = process.env.COUNT_FILE;
    if (out) writeFileSync(out, JSON.stringify({ passed, failed }));
  }
}
