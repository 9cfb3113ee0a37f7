// The device build's figures, taken from Android exports (no device here): the size of its
// Hermes bytecode, and how many of its modules the start can run before the first screen: those
// the entry reaches through plain imports (an `import()` is followed only when it runs). With
// inline requires a module runs only once it is first used, so fewer than these do run.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from '../lib.mjs';

function exportAndroid(extraArgs) {
  const dir = mkdtempSync(join(tmpdir(), 'kelo-android-'));
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir, ...extraArgs], {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_DOTENV: '1',
  });
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  const [bundle] = readdirSync(bundles).filter((file) => /\.(hbc|js)$/.test(file));
  return {
    file: join(bundles, bundle),
    cleanup: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * The module graph of a Metro bundle: each `__d(factory, id, dependencies)` line with the
 * dependencies its factory reaches through `import()` (`r(d[x])(d[n], d.paths)`) set apart.
 */
export function moduleGraph(code) {
  const modules = new Map();
  // A module is one line, or more where its code holds a multi-line text.
  for (const line of code.split(/\n(?=__d\(|__r\()/)) {
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/.exec(line);
    if (!line.startsWith('__d(') || !tail) continue;
    const map = JSON.parse(tail[2]);
    const dependencies = Array.isArray(map)
      ? map
      : Object.keys(map)
          .filter((key) => key !== 'paths')
          .map((key) => map[key]);
    const lazy = new Set(
      [...line.matchAll(/\b_?r\(_?d\[\d+\]\)\(_?d\[(\d+)\],_?d\.paths/g)].map(([, index]) =>
        Number(index),
      ),
    );
    modules.set(Number(tail[1]), {
      now: dependencies.filter((_, index) => !lazy.has(index)),
    });
  }
  const entries = [...code.matchAll(/^__r\((\d+)\);?$/gm)].map(([, id]) => Number(id));
  return { modules, entries };
}

/** The modules reached from the entries through plain imports. */
export function reachedAtStart({ modules, entries }) {
  const reached = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id).now);
  }
  return reached.size;
}

export function deviceFigures() {
  const bytecode = exportAndroid([]);
  const plain = exportAndroid(['--no-bytecode']);
  try {
    const graph = moduleGraph(readFileSync(plain.file, 'utf8'));
    return {
      bytecodeMb: statSync(bytecode.file).size / 1e6,
      modules: graph.modules.size,
      reachedAtStart: reachedAtStart(graph),
    };
  } finally {
    bytecode.cleanup();
    plain.cleanup();
  }
}
