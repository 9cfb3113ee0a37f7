// Builds one browser export: `node scripts/build-web.mjs [demo|test]` (the demo by default).
import { buildsByName, buildWeb } from './webBuilds.mjs';

const name = process.argv[2] ?? 'demo';
const build = buildsByName[name];
if (!build) throw new Error(`No build "${name}": use ${Object.keys(buildsByName).join(' or ')}`);
buildWeb(build);
