/*
 * Starts the sandbox with settings from environment variables and runs it until a signal asks it
 * to close. The exit code is 0 after a clean close and 1 when starting or closing fails.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSandbox } from './server';

const repoDist = resolve(__dirname, '..', 'dist');
/**
 * A non-empty SANDBOX_DIST wins without a check that it exists; null leaves only the API.
 */
const distDir = process.env.SANDBOX_DIST
  ? resolve(process.env.SANDBOX_DIST)
  : existsSync(repoDist)
    ? repoDist
    : null;

startSandbox({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  lanHost: process.env.LAN_HOST,
  distDir,
})
  .then((sandbox) => {
    process.stdout.write(
      `KELO sandbox on ${sandbox.url} (web export: ${distDir ?? 'none, API only'})\n`,
    );
    const stop = () => {
      sandbox.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // Each handler fires once, so a second Ctrl+C ends the process at once even if closing hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    process.stderr.write(`KELO sandbox failed to start: ${String(error)}\n`);
    process.exit(1);
  });
