// Runs checks side by side. Each step's output is held back and printed whole, under a header
// with its name, result and time, when the step ends, so parallel output never interleaves.
import { spawn } from 'node:child_process';

import { root } from './lib.mjs';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs `command args` with stdout and stderr captured together in arrival order. Resolves, never
 * rejects, with `{ name, ok, ms, output }`; the step is printed when it ends.
 */
export function runStep(name, command, args, env = {}) {
  const started = Date.now();
  console.log(`▶ ${name}: ${[command, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let finished = false;
    // A command that cannot start reports both 'error' and 'close'.
    const finish = (ok, note) => {
      if (finished) return;
      finished = true;
      const step = { name, ok, ms: Date.now() - started, output: Buffer.concat(chunks).toString() };
      printStep(step, note);
      resolve(step);
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('close', (code, signal) =>
      finish(code === 0, code === 0 ? '' : `exit ${code ?? signal}`),
    );
  });
}

function printStep({ name, ok, ms, output }, note) {
  const verdict = ok ? 'passed' : `FAILED${note ? ` (${note})` : ''}`;
  const rule = '─'.repeat(Math.max(4, 72 - name.length - verdict.length));
  console.log(`\n── ${name}: ${verdict} in ${seconds(ms)} ${rule}`);
  const text = output.trimEnd();
  if (text) console.log(text);
}

/** The closing table of every step; returns true when all passed. */
export function summarise(steps, skipped = []) {
  console.log('\nSummary');
  for (const { name, ok, ms } of steps) {
    console.log(`  ${ok ? 'ok    ' : 'FAILED'}  ${name.padEnd(24)} ${seconds(ms).padStart(8)}`);
  }
  for (const name of skipped) console.log(`  skipped ${name} (an earlier step failed)`);
  return steps.every((step) => step.ok) && skipped.length === 0;
}
