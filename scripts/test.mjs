// Every check. Types, lint, formatting, Jest and the end-to-end build run side by side; the
// end-to-end tests in Chromium follow once all of them have passed.
import { ensureDependencies } from './lib.mjs';
import { runStep, summarise } from './steps.mjs';

ensureDependencies();
const started = Date.now();
const steps = await Promise.all([
  runStep('typecheck', 'npx', ['tsc', '--noEmit']),
  runStep('eslint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  runStep('prettier', 'npx', ['prettier', '--check', '.']),
  runStep('jest', 'npx', ['jest', '--ci']),
  runStep('end-to-end build', 'node', ['scripts/build-web.mjs', 'test']),
]);
const skipped = [];
if (steps.every((step) => step.ok)) {
  steps.push(await runStep('end-to-end tests', 'node', ['scripts/e2e.mjs']));
} else {
  skipped.push('end-to-end tests');
}
const passed = summarise(steps, skipped);
const wall = ((Date.now() - started) / 1000).toFixed(1);
console.log(`\nnpm test ${passed ? 'passed' : 'FAILED'} in ${wall} s`);
process.exit(passed ? 0 : 1);
