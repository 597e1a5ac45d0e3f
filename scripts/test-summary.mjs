// Adds up the unit and end-to-end reports of the last run and prints one closing line,
// "Tests: N passed, N failed", so a log reader sees the whole run's outcome at the end.
import fs from 'node:fs';

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}
const missing = [!unit && 'unit', !e2e && 'end-to-end'].filter(Boolean);
if (missing.length > 0) console.log(`(no ${missing.join(' or ')} report: that stage did not run)`);
console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
