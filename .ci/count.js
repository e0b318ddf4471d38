// Adds up the jest and playwright result files into one closing line.
const fs = require('fs');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
const e2e = read('reports/e2e.json');
if (e2e && e2e.stats) {
  passed += e2e.stats.expected || 0;
  failed += (e2e.stats.unexpected || 0) + (e2e.stats.flaky || 0);
}
if (!jest && !e2e) failed += 1;
// a step that failed outside the result files (typecheck, lint, a build) still fails the run
if (failed === 0 && Number(process.argv[2] || 0) !== 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
