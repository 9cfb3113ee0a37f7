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
  const present = values.filter((v) => v !== null);
  if (present.length === 0) return '–';
  return [Math.min(...present), median(present), Math.max(...present)].map(shown).join(' / ');
}

const row = (label, app, bare) => `  ${label.padEnd(28)}${app.padEnd(26)}${bare}`;

/** One start's table: the app's runs beside the bare page's runs of the same rounds. */
export function printStart(name, appRuns, bareRuns, ratios) {
  console.log(`\n${name}  (min / median / max)`);
  console.log(row('', 'KELO', 'bare page'));
  for (const [key, label, unit, decimals] of figures) {
    const title = unit ? `${label}, ${unit}` : label;
    const values = (runs) =>
      spread(
        runs.map((run) => run[key]),
        decimals,
      );
    console.log(row(title, values(appRuns), values(bareRuns)));
  }
  console.log(row('interactive KELO / bare', spread(ratios, 2), ''));
}

/** The two figures a size and speed bar is read from, per start. */
export function printBar(starts, bareRuns, rounds) {
  const bareGzip = median(bareRuns.map((run) => run.jsGzipKb)).toFixed(0);
  console.log(`\nInitial JS, gzip (median; bare page ${bareGzip} KB):`);
  for (const { name, runs } of starts) {
    console.log(`  ${name.padEnd(28)}${median(runs.map((run) => run.jsGzipKb)).toFixed(0)} KB`);
  }
  console.log(`Interactive KELO / bare (median of the ${rounds} round-by-round ratios):`);
  for (const { name, ratios } of starts) {
    console.log(`  ${name.padEnd(28)}${median(ratios).toFixed(2)}×`);
  }
}

const panFigures = [
  ['medianMs', 'median frame, ms'],
  ['meanMs', 'mean frame, ms'],
  ['p95Ms', 'p95 frame, ms'],
];

/**
 * The map pan's frames with and without markers (min / median / max over the rounds), and the
 * round-by-round ratios of the median and of the mean frame.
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
  console.log(`  median frame                ${ratio('medianMs')}×`);
  console.log(`  mean frame                  ${ratio('meanMs')}×`);
}
