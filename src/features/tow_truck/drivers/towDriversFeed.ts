import { Broadcast } from '@/core/broadcast';

import type { TowDriversInArea } from '../records/towDriversInArea';

export interface MapCorner {
  readonly lat: number;
  readonly lon: number;
}

/** The visible part of a map: its top-left and bottom-right corners. */
export interface VisibleArea {
  readonly topLeft: MapCorner;
  readonly bottomRight: MapCorner;
}

/**
 * Carries the tow trucks between the load panel and the home map: the panel asks for the
 * visible area and hands over the trucks found there; the map answers and draws them.
 */
export class TowDriversFeed {
  /** Asks the home map for its visible area. */
  readonly refreshSignal = new Broadcast<void>();
  /** The trucks found; null leaves the map's trucks as they are. */
  readonly driversStream = new Broadcast<TowDriversInArea | null>();
  private pendingArea: ((area: VisibleArea) => void) | null = null;

  /**
   * Completes with the area the home map answers. A newer request replaces this one, which then
   * never completes: its caller has nothing more to do.
   */
  requestVisibleArea(): Promise<VisibleArea> {
    const request = new Promise<VisibleArea>((resolve) => {
      this.pendingArea = resolve;
    });
    this.refreshSignal.publish();
    return request;
  }

  /** The home map's answer to a refresh signal; it goes to the newest request only. */
  answerVisibleArea(area: VisibleArea): void {
    const answer = this.pendingArea;
    this.pendingArea = null;
    answer?.(area);
  }

  publishDrivers(drivers: TowDriversInArea | null): void {
    this.driversStream.publish(drivers);
  }
}
