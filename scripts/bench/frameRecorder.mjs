// The page's frame intervals, shared by the frame benchmarks: `frameRecorder` goes in as an
// init script (`context.addInitScript(frameRecorder)`), `window.__frames.start()` and `stop()`
// bound the measured stretch, `frameFigures` sums up what `stop()` gave.
import { median } from './report.mjs';

/** A frame slower than one display refresh at 60 Hz, in ms. */
export const frameBudgetMs = 1000 / 60;

/** Records the page's frame intervals from `start()` to `stop()`; runs inside the page. */
export function frameRecorder() {
  const recorder = { intervals: [], running: false };
  window.__frames = recorder;
  recorder.start = () => {
    recorder.running = true;
    let last = null;
    const tick = (now) => {
      if (last !== null) recorder.intervals.push(now - last);
      last = now;
      if (recorder.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  recorder.stop = () => {
    recorder.running = false;
    return recorder.intervals;
  };
}

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

/** Median, mean and p95 frame interval in ms, and the frames over budget (a tenth of a ms spared). */
export function frameFigures(intervals) {
  const meanMs = intervals.reduce((sum, ms) => sum + ms, 0) / intervals.length;
  const slowFrames = intervals.filter((ms) => ms > frameBudgetMs + 0.1).length;
  return { medianMs: median(intervals), meanMs, p95Ms: p95(intervals), slowFrames };
}
