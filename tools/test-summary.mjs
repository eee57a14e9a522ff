// Adds up the unit and browser test counts from the JSON reports for the CI's last line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
// A report that does not exist adds nothing, so the last line is printed even when one or both
// suites left no file.
if (existsSync('.reports/unit.json')) {
  const unit = JSON.parse(readFileSync('.reports/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (existsSync('.reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('.reports/e2e.json', 'utf8'));
  // A flaky test failed first and then passed on a retry, so it counts as passed and is also named
  // below.
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  for (const title of flakyTitles(e2e.suites ?? [])) console.log(`passed only on its retry: ${title}`);
}
console.log(`tests: ${passed} passed, ${failed} failed`);

function* flakyTitles(suites, path = []) {
  for (const suite of suites) {
    // Titles ending in '.ts' stay out of the path, since spec.file already starts the printed
    // line.
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if (spec.tests?.some((t) => t.status === 'flaky')) yield `${spec.file} › ${[...here, spec.title].join(' › ')}`;
    }
    yield* flakyTitles(suite.suites ?? [], here);
  }
}
