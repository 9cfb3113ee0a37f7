import { clock, type Timer } from '@/platform/clock';

/** Every story page runs this long. */
export const storyPageMs = 15_000;
/** A tap on this share of the width, from the left, goes back a page. */
export const backTapZone = 0.33;
/** A touch held this long is a hold: the page waits until the finger lifts. */
export const storyHoldMs = 500;
/** A finger that moves farther than this from where it went down makes a drag, not a tap. */
const dragDistance = 18;

type TouchKind = 'tap' | 'hold' | 'drag';

export interface StoryPagerOptions {
  readonly startIndex: number;
  /** Read at every page end: the stories may change while they are shown. */
  readonly pageCount: () => number;
  /** The viewer's close: its owner's action, or the pop of its route. */
  readonly close: () => void;
}

/**
 * The story pager: one page after the other, 15 s each, its progress taken from the clock on
 * every animation frame, so an installed test clock drives it. A tap on the left third goes
 * back, elsewhere forward; a touch pauses and a hold waits for the finger; the end of the last
 * page closes the viewer.
 */
export class StoryPager {
  private index: number;
  /** The share of the page that had run when it last stopped. */
  private runBefore = 0;
  /** When the running stretch began; null while stopped. */
  private runningSince: number | null = null;
  private shown = 0;
  private frame: number | null = null;
  private hold: Timer | null = null;
  private touch: { readonly x: number; readonly y: number; kind: TouchKind } | null = null;
  private closed = false;
  private readonly pageListeners = new Set<() => void>();
  private readonly tickListeners = new Set<() => void>();

  constructor(private readonly options: StoryPagerOptions) {
    this.index = options.startIndex;
  }

  get pageIndex(): number {
    return this.index;
  }

  /** The shown page's progress, 0 to 1, as of the last frame. */
  get progress(): number {
    return this.shown;
  }

  get running(): boolean {
    return this.runningSince !== null;
  }

  /** Starts the shown page from its beginning. */
  start(): void {
    this.restartPage();
  }

  /** Stops the frames and the hold; the viewer has gone. */
  dispose(): void {
    this.stop();
    this.cancelHold();
    this.touch = null;
  }

  nextPage(): void {
    if (this.closed) return;
    this.stop();
    if (this.index + 1 === this.options.pageCount()) {
      this.close();
      return;
    }
    this.turnTo(this.index + 1);
  }

  previousPage(): void {
    if (this.closed) return;
    this.stop();
    if (this.index - 1 < 0) this.restartPage();
    else this.turnTo(this.index - 1);
  }

  restartPage(): void {
    if (this.closed) return;
    this.stop();
    this.runBefore = 0;
    this.run();
  }

  /** Stops the page where it is; its progress stays. */
  pause(): void {
    if (this.runningSince === null) return;
    this.runBefore = this.progressNow();
    this.stop();
    this.publish(this.tickListeners);
  }

  /** Runs the page on from where it stopped, for what remains of its 15 s. */
  resume(): void {
    if (this.closed || this.runningSince !== null) return;
    this.run();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.dispose();
    this.options.close();
  }

  touchDown(x: number, y: number): void {
    this.pause();
    this.cancelHold();
    this.touch = { x, y, kind: 'tap' };
    this.hold = clock.after(storyHoldMs, () => {
      this.hold = null;
      if (this.touch?.kind === 'tap') this.touch.kind = 'hold';
    });
  }

  /** A finger that wanders off is a drag: the page stays paused and the lift does nothing. */
  touchMove(x: number, y: number): void {
    const touch = this.touch;
    if (touch?.kind !== 'tap' || Math.hypot(x - touch.x, y - touch.y) <= dragDistance) return;
    touch.kind = 'drag';
    this.cancelHold();
  }

  /** The lifted touch at `x` of a page `width` wide. */
  touchUp(x: number, width: number): void {
    const kind = this.touch?.kind;
    this.touch = null;
    this.cancelHold();
    if (kind === 'hold') this.resume();
    else if (kind === 'tap') this.tapAt(x, width);
  }

  /** The system took the touch over: a hold ends, a tap or a drag does nothing. */
  touchCancel(): void {
    const kind = this.touch?.kind;
    this.touch = null;
    this.cancelHold();
    if (kind === 'hold') this.resume();
  }

  tapAt(x: number, width: number): void {
    if (x < backTapZone * width) this.previousPage();
    else this.nextPage();
  }

  readonly subscribePage = (listener: () => void): (() => void) => {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  };

  readonly subscribeTick = (listener: () => void): (() => void) => {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  };

  private turnTo(index: number): void {
    this.index = index;
    this.runBefore = 0;
    this.shown = 0;
    this.publish(this.pageListeners);
    this.run();
  }

  private run(): void {
    this.runningSince = clock.now();
    this.shown = this.runBefore;
    this.publish(this.tickListeners);
    this.nextFrame();
  }

  private stop(): void {
    this.runningSince = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private nextFrame(): void {
    this.frame = requestAnimationFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frame = null;
    if (this.runningSince === null) return;
    this.shown = this.progressNow();
    this.publish(this.tickListeners);
    if (this.shown >= 1) this.nextPage();
    else this.nextFrame();
  };

  private progressNow(): number {
    if (this.runningSince === null) return this.runBefore;
    return Math.min(1, this.runBefore + (clock.now() - this.runningSince) / storyPageMs);
  }

  private cancelHold(): void {
    this.hold?.cancel();
    this.hold = null;
  }

  private publish(listeners: ReadonlySet<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}
