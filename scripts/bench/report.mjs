// Prints the benchmark's figures: min / median / max over the measured rounds.

/** [key, label, unit, decimals] of every figure of a start, in print order. */
const figures = [
  ['interactiveMs', 'interactive', 'ms', 0],
  ['fcpMs', 'first contentful paint', 'ms', 0],
  ['longTaskCount', 'long tasks', '', 0],
  ['longTaskTotalMs', 'long tasks, total', 'ms', 0],
  ['longestTaskMs', 'longest task', 'ms', 0],
  ['heapMb', 'JS heap after GC', 'MB', 1],
  ['requests', 'requests', '', 0],
  ['jsRawKb', 'JS raw', 'KB', 0],
  ['jsGzipKb', 'JS gzip', 'KB', 0],
  ['fontsKb', 'fonts', 'KB', 0],
  ['restKb', 'other bytes', 'KB', 0],
];

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values, decimals) {
  const shown = (n) => (n === null || Number.isNaN(n) ? '–' : n.toFixed(decimals));
  const present = values.filter((v) => v !== null && v !== undefined);
  if (present.length === 0) return '–';
  return [Math.min(...present), median(present), Math.max(...present)].map(shown).join(' / ');
}

const row = (label, app, bare) => `  ${label.padEnd(34)}${app.padEnd(26)}${bare}`;
const chunkName = (path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}(?=\.m?js$)/, '');

/**
 * One start's table: the app's runs beside the bare page's runs of the same rounds; the marks
 * (map painted) and the map library's request time when the start has them, the modules run
 * before the first frame in the developer build, the scripts fetched before interactive by
 * chunk and by package (of the run with the median JS).
 */
export function printStart(start, bareRuns) {
  const { name, runs, ratios } = start;
  console.log(`\n${name}  (min / median / max)`);
  console.log(row('', 'KELO', 'bare page'));
  for (const [key, label, unit, decimals] of figures) {
    const title = unit ? `${label}, ${unit}` : label;
    const values = (list) =>
      spread(
        list.map((run) => run[key]),
        decimals,
      );
    console.log(row(title, values(runs), values(bareRuns)));
  }
  for (const mark of Object.keys(start.marks ?? {})) {
    console.log(
      row(
        `${mark}, ms`,
        spread(
          runs.map((run) => run.marksMs[mark]),
          0,
        ),
        '',
      ),
    );
  }
  if (runs.some((run) => run.mapLibraryStartMs !== null)) {
    console.log(
      row(
        'map library requested, ms',
        spread(
          runs.map((run) => run.mapLibraryStartMs),
          0,
        ),
        '',
      ),
    );
  }
  if (start.modules !== undefined) {
    console.log(
      row('modules run before first frame', String(start.modules ?? '–'), '(developer build)'),
    );
  }
  console.log(row('interactive KELO / bare', spread(ratios.interactive, 2), ''));
  for (const mark of Object.keys(start.marks ?? {})) {
    console.log(row(`${mark} KELO / bare`, spread(ratios[mark], 2), ''));
  }
  const typical = [...runs].sort((a, b) => a.jsGzipKb - b.jsGzipKb)[Math.floor(runs.length / 2)];
  console.log('  JS before interactive by chunk (gzip KB):');
  for (const { path, gzip } of [...typical.chunks].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${chunkName(path).padEnd(40)}${(gzip / 1024).toFixed(1).padStart(7)}`);
  }
  if (start.packages) {
    console.log('  JS before interactive by package, top 10 (gzip KB, raw KB):');
    for (const { name: pkg, gzipKb, rawKb } of start.packages.slice(0, 10)) {
      console.log(
        `    ${pkg.padEnd(40)}${gzipKb.toFixed(1).padStart(7)}${rawKb.toFixed(0).padStart(8)}`,
      );
    }
  }
}

/** The figures the bars are read from, per start. */
export function printBar(starts, bareRuns, rounds) {
  const bareGzip = median(bareRuns.map((run) => run.jsGzipKb)).toFixed(0);
  console.log(`\nInitial JS, gzip (median; bare page ${bareGzip} KB):`);
  for (const { name, runs } of starts) {
    console.log(`  ${name.padEnd(34)}${median(runs.map((run) => run.jsGzipKb)).toFixed(0)} KB`);
  }
  console.log(`KELO / bare (median of the ${rounds} round-by-round ratios):`);
  for (const { name, ratios, marks } of starts) {
    console.log(`  ${name.padEnd(34)}${median(ratios.interactive).toFixed(2)}×`);
    for (const mark of Object.keys(marks ?? {})) {
      console.log(`  ${`${name}, ${mark}`.padEnd(34)}${median(ratios[mark]).toFixed(2)}×`);
    }
  }
  for (const { name, runs } of starts) {
    const requested = runs.filter((run) => run.mapLibraryStartMs !== null);
    if (requested.length === 0) continue;
    const after = requested.filter((run) => run.mapLibraryStartMs > run.interactiveMs).length;
    console.log(
      `  ${name}: map library requested after interactive in ${after} of ${runs.length} runs`,
    );
  }
}

/** The device build's figures. */
export function printDevice({ bytecodeMb, modules, reachedAtStart }) {
  console.log('\nDevice build (npx expo export --platform android):');
  console.log(`  Hermes bytecode                   ${bytecodeMb.toFixed(2)} MB (10^6 bytes)`);
  console.log(`  modules in the bundle             ${modules}`);
  console.log(
    `  modules the start can run         ${reachedAtStart} (reached without an import())`,
  );
}

const panFigures = [
  ['medianMs', 'median frame, ms'],
  ['meanMs', 'mean frame, ms'],
  ['p95Ms', 'p95 frame, ms'],
];

/**
 * The map pan's frames with and without markers (min / median / max over the rounds), and the
 * round-by-round ratios of the median, the mean and the p95 frame (the median comes in whole
 * frames, so the mean and the p95 show what it rounds away).
 */
export function printPan(bare, loaded, rounds) {
  console.log(`\nMap pan (min / median / max over ${rounds} rounds)`);
  console.log(row('', bare.name, loaded.name));
  for (const [key, label] of panFigures) {
    const values = (runs) =>
      spread(
        runs.map((run) => run[key]),
        1,
      );
    console.log(row(label, values(bare.runs), values(loaded.runs)));
  }
  const ratio = (key) =>
    median(loaded.runs.map((run, round) => run[key] / bare.runs[round][key])).toFixed(2);
  console.log(`With markers / without (median of the ${rounds} round-by-round ratios):`);
  for (const [key, label] of panFigures) console.log(`  ${label.padEnd(28)}${ratio(key)}×`);
}
