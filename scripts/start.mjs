// Starts the app in the browser against the sandbox API.
import { ensureDependencies, root, start } from './lib.mjs';
import { buildWeb, demoBuild } from './webBuilds.mjs';

ensureDependencies();
buildWeb(demoBuild);
const port = process.env.PORT ?? '8080';
start('npx', ['tsx', 'sandbox/main.ts'], { PORT: port, SANDBOX_DIST: `${root}/${demoBuild.dir}` });
