/** The frame the designs are drawn on, in logical pixels. */
export const designFrame = { width: 375, height: 812 } as const;

/**
 * App-wide switch behind `scaled`: off at start, and once on it stays on for the run,
 * so a layout never shrinks back mid-session.
 */
export class AdaptiveSizing {
  private on = false;

  get isOn(): boolean {
    return this.on;
  }

  switchOn(): void {
    this.on = true;
  }

  /** Screens wider than the design frame get scaled insets and boxes. */
  switchOnForScreenWidth(width: number): void {
    if (width > designFrame.width) this.on = true;
  }
}

/** The single instance: the root exposes it as a service and `scaled` reads it directly. */
export const adaptiveSizing = new AdaptiveSizing();
