// Every check: types, lint, unit tests, then the end-to-end tests in Chromium.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['jest', '--ci']);
run('node', ['scripts/e2e.mjs']);
