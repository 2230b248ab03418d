import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

// Prints the closing line that CI reads: "tests: N passed, N failed, N skipped". Under the test
// command, which runs once per page variant, it writes the counts for the command to add up, with
// the names of what failed, so that the end of a long log still says which test it was.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const failures: string[] = [];
    for (const mod of modules) {
      for (const test of mod.children.allTests()) {
        const result = test.result();
        if (result.state === 'passed') passed++;
        else if (result.state === 'failed') {
          failed++;
          const first = result.errors?.[0]?.message ?? '';
          failures.push(`${path.relative(process.cwd(), mod.moduleId)} › ${test.fullName}: ${first.split('\n')[0].slice(0, 300)}`);
        } else skipped++;
      }
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) {
        failed++;
        failures.push(`${path.relative(process.cwd(), mod.moduleId)}: the file did not run`);
      }
    }
    failed += errors.length;
    for (const e of errors) {
      const message = e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
      failures.push(`unhandled: ${message.split('\n')[0].slice(0, 300)}`);
    }
    const file = process.env.KX_SUMMARY_FILE;
    if (file) {
      writeFileSync(file, JSON.stringify({ passed, failed, skipped, failures }));
      process.stdout.write(`\n${process.env.E2E_VARIANT ?? ''} page run — passed ${passed}, failed ${failed}, skipped ${skipped}\n`);
    } else {
      for (const f of failures) process.stdout.write(`\nfailed: ${f}`);
      process.stdout.write(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
    }
  }
}
