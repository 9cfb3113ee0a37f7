import { buildWeb, demoBuild } from './lib.mjs';

buildWeb(demoBuild.dir, demoBuild.settings);
