// Starts the app in the browser against the sandbox API.
import { buildWeb, demoBuild, ensureDependencies, root, start } from './lib.mjs';

ensureDependencies();
buildWeb(demoBuild.dir, demoBuild.settings);
const port = process.env.PORT ?? '8080';
start('npx', ['tsx', 'sandbox/main.ts'], { PORT: port, SANDBOX_DIST: `${root}/${demoBuild.dir}` });
