import {
  controlsBottom,
  dragOffset,
  dragStepMs,
  initialMinimised,
  initialOffset,
  initialResting,
  minimisedOffset,
  panelHeight,
  type PanelSections,
  releaseOffset,
  restingOnBuild,
  restingOnLayout,
  snapMs,
} from './panelGeometry';

/** Moves the sheet to a bottom offset and the controls row to its bottom, over the duration. */
export type PanelMotion = (offset: number, controlsBottom: number, durationMs: number) => void;

/**
 * The sheet's positions: its height, where it rests, where it hides while the map moves, where it
 * is now, and how long the next move takes. Every move is handed to the motion.
 */
export class PanelSheet {
  height = 0;
  resting = initialResting;
  minimised = initialMinimised;
  offset = initialOffset;
  duration = dragStepMs;
  bottomInset = 0;

  constructor(private readonly motion: PanelMotion) {}

  /** Every build: the height and the two positions follow at once; the sheet stays put. */
  build(height: number, bottomInset: number): void {
    this.bottomInset = bottomInset;
    this.height = height;
    this.minimised = minimisedOffset(height);
    this.resting = restingOnBuild(height, bottomInset);
  }

  /** The height of these sections at the inset of the last build. */
  heightOf(sections: PanelSections): number {
    return panelHeight(sections, this.bottomInset);
  }

  /** The holder's layout change; the caller settles after the next frame. */
  layoutChanged(height: number): void {
    this.height = height;
    this.minimised = minimisedOffset(height);
    this.resting = restingOnLayout(height);
  }

  /** After a frame: the sheet goes to rest at the current duration. */
  settle(height: number): void {
    this.resting = restingOnLayout(height);
    this.height = height;
    this.moveTo(this.resting, this.duration);
  }

  snapToRest(): void {
    this.moveTo(this.resting, snapMs);
  }

  minimise(): void {
    this.moveTo(this.minimised, snapMs);
  }

  /** A drag step of dy, downward positive. */
  drag(dy: number): void {
    this.moveTo(dragOffset(this.offset, dy, this.minimised), dragStepMs);
  }

  /** The end of a drag with its velocity in logical pixels per second, downward positive. */
  release(velocityY: number): void {
    this.moveTo(releaseOffset(this.offset, velocityY, this.resting), snapMs);
  }

  private moveTo(offset: number, duration: number): void {
    this.offset = offset;
    this.duration = duration;
    this.motion(offset, controlsBottom(this.height, offset), duration);
  }
}
