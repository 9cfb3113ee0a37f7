import { AttributionEvents } from '@/app/services/attribution/attributionEvents';
import type { AttributionService } from '@/app/services/attribution/attributionService';
import { runAfterFrame } from '@/core/state/afterFrame';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState, MapSettings } from '@/features/home';
import { clock, type Timer } from '@/platform/clock';
import { DraggableSheetSizer } from '@/ui_kit/sheets/draggableSheetSizer';

import { initialRatingSheetState, type RatingSheetState, topSize } from './ratingSheetState';
import { isFullyOpen } from './sheetDimming';

/** At this share of the screen or less the sheet counts as dragged away. */
export const dismissSize = 0.1;
/** A drag down of more than this share closes a keyboard the comment opened. */
export const keyboardDragDrop = 0.05;
/** A drag or scroll this soon after the comment's focus changed keeps the keyboard. */
export const keyboardGuardMs = 500;
export const dismissDelayMs = 100;
export const firstMeasureMs = 100;
export const focusSettleMs = 300;
export const closeMoveMs = 200;
export const mapCollapseMs = 10;

export interface RatingSheetServices {
  readonly homeServices: Pick<HomeServicesState, 'requestRatingCheck'>;
  readonly mapSettings: Pick<MapSettings, 'cameraMovingSignal' | 'centreStream'>;
  readonly attribution: Pick<AttributionService, 'logEvent'>;
}

/** Who shows the sheet: the home's prompt or an order's details. */
export interface RatingSheetHost {
  readonly home: boolean;
  /** The user dismissed the sheet. */
  readonly onClose: () => void;
  /** A rating was sent. */
  readonly onDone: () => void;
}

/** What the sheet's view reads and does for its holder. */
export interface RatingSheetView {
  screenHeight(): number;
  bottomPadding(): number;
  keyboardInset(): number;
  /** The laid-out height of the form, or null before its first layout. */
  contentHeight(): number | null;
  /** Moves the sheet to 0 over `ms`. */
  collapse(ms: number): void;
  /** Moves the sheet to its peek over `ms`. */
  peek(ms: number): void;
  /** Takes the focus away: the keyboard closes. */
  unfocus(): void;
  /** Brings the comment up into view once the keyboard is there. */
  scrollToComment(): void;
  debugLine(line: string): void;
}

/**
 * The holder of the draggable rating sheet: its sizes, the dimmed area, the keyboard it keeps
 * or closes, the map that moves it out of the way, and the one ending it reports to its host:
 * dismissed (at most once) or done (never followed by a dismissal).
 */
export class RatingSheetController implements StateHolder<RatingSheetState> {
  readonly store = new HolderStore<RatingSheetState>(initialRatingSheetState);
  private readonly sizer: DraggableSheetSizer;
  private readonly timers = new Set<Timer>();
  private keyboardOpen = false;
  private keyboardByFocus = false;
  private lastFocusAt: number | null = null;
  private collapsedForMap = false;
  private dismissed = false;
  private donePath = false;
  /** The sheet has shown itself: a size near 0 before that is no drag. */
  private shownOnce = false;
  private lastSize = 0;
  /** The highest size since the keyboard guard last allowed or acted: drops count from it. */
  private peakSize = 0;
  private pendingDismissal: Timer | null = null;
  private pendingFrame: Timer | null = null;

  constructor(
    private readonly services: RatingSheetServices,
    private readonly host: RatingSheetHost,
    private readonly view: RatingSheetView,
  ) {
    this.sizer = new DraggableSheetSizer({
      isShown: () => !this.store.closed,
      screenHeight: () => view.screenHeight(),
      bottomPadding: () => view.bottomPadding(),
      keyboardInset: () => view.keyboardInset(),
      contentHeight: () => view.contentHeight(),
      currentSnapSizes: () => this.state.snapSizes,
      setKeyboardVisible: (visible) => {
        this.keyboardOpen = visible;
      },
      applySnapSizes: (snapSizes) => this.store.update((s) => s.copyWith({ snapSizes })),
    });
    this.store.onClose(() => {
      this.sizer.dispose();
      this.pendingFrame?.cancel();
      for (const timer of this.timers) timer.cancel();
      this.timers.clear();
    });
    this.afterFrame(() => this.later(firstMeasureMs, () => this.measure()));
    if (host.home) {
      this.follow(services.mapSettings.cameraMovingSignal.listen(() => this.collapseForMap()));
      this.follow(services.mapSettings.centreStream.listen(() => this.settleToPeek()));
    }
  }

  get state(): RatingSheetState {
    return this.store.state;
  }

  measure(): void {
    if (!this.store.closed) this.sizer.run();
  }

  /** The window's size, its insets or the keyboard changed. */
  onMetricsChanged(): void {
    if (!this.store.closed) this.afterFrame(() => this.measure());
  }

  /** Every size the sheet reports, as a share of the screen. */
  readonly onExtentChanged = (size: number): void => {
    if (this.store.closed || !Number.isFinite(size)) return;
    this.lastSize = size;
    if (size > dismissSize) this.shownOnce = true;
    if (!this.keyboardGuard()) this.peakSize = size;
    else if (this.peakSize - size > keyboardDragDrop) {
      this.hideKeyboard('Keyboard hidden due to sheet drag down');
      this.peakSize = size;
    } else this.peakSize = Math.max(this.peakSize, size);
    if (size <= dismissSize && this.shownOnce) this.scheduleDismissal();
    this.followOpening(size);
  };

  /** The user scrolled the form. */
  onContentScroll(): void {
    if (!this.store.closed && this.keyboardGuard()) {
      this.hideKeyboard('Keyboard hidden due to manual scroll');
    }
  }

  /** Every focus change of the comment field. */
  onFormFocus(): void {
    this.keyboardByFocus = true;
    this.lastFocusAt = clock.now();
    this.later(focusSettleMs, () => {
      this.measure();
      this.view.scrollToComment();
    });
  }

  onBarrierTap(): void {
    if (this.store.closed || this.dismissed || this.donePath) return;
    this.view.collapse(closeMoveMs);
    this.later(closeMoveMs, () => this.dismiss());
  }

  /** The form sent the rating: the sheet goes down and hands over to its host. */
  onFormDone(): void {
    if (this.store.closed || this.dismissed || this.donePath) return;
    this.donePath = true;
    this.view.collapse(closeMoveMs);
    this.later(closeMoveMs, () => {
      if (!this.host.home) this.services.homeServices.requestRatingCheck();
      this.view.unfocus();
      this.host.onDone();
    });
  }

  close(): void {
    this.store.close();
  }

  private dismiss(): void {
    if (this.collapsedForMap || this.store.closed || this.dismissed || this.donePath) return;
    this.dismissed = true;
    const { attribution, homeServices } = this.services;
    if (this.host.home) {
      attribution.logEvent(AttributionEvents.openMarkMain);
    } else {
      attribution.logEvent(AttributionEvents.openMarkOrderInfo);
      homeServices.requestRatingCheck();
    }
    this.view.unfocus();
    this.host.onClose();
  }

  /** A sheet still down there after 100 ms was dragged away; one that came back was not. */
  private scheduleDismissal(): void {
    if (this.pendingDismissal) return;
    this.pendingDismissal = this.later(dismissDelayMs, () => {
      this.pendingDismissal = null;
      if (this.lastSize <= dismissSize) this.dismiss();
    });
  }

  private followOpening(size: number): void {
    const top = topSize(this.state);
    const fullyOpen = top !== null && isFullyOpen(size, top);
    if (fullyOpen === this.state.fullyOpen) return;
    if (fullyOpen) this.view.debugLine('Panel is fully expanded');
    this.store.update((s) => s.copyWith({ fullyOpen }));
  }

  /** Only a keyboard the comment opened, once its focus change has settled. */
  private keyboardGuard(): boolean {
    if (this.lastFocusAt !== null && clock.now() - this.lastFocusAt < keyboardGuardMs) {
      return false;
    }
    return this.keyboardOpen && this.keyboardByFocus;
  }

  private hideKeyboard(line: string): void {
    this.view.unfocus();
    this.keyboardByFocus = false;
    this.view.debugLine(line);
  }

  private collapseForMap(): void {
    if (this.store.closed || this.collapsedForMap || this.dismissed || this.donePath) return;
    this.collapsedForMap = true;
    this.view.collapse(mapCollapseMs);
  }

  private settleToPeek(): void {
    if (this.store.closed || !this.collapsedForMap || this.dismissed || this.donePath) return;
    this.view.peek(closeMoveMs);
    this.later(closeMoveMs, () => {
      this.collapsedForMap = false;
    });
  }

  /** After the next frame; a later request takes the place of one still waiting. */
  private afterFrame(run: () => void): void {
    this.pendingFrame?.cancel();
    this.pendingFrame = runAfterFrame(() => {
      this.pendingFrame = null;
      if (!this.store.closed) run();
    });
  }

  /** A one-shot timer that dies with the sheet. */
  private later(ms: number, run: () => void): Timer {
    const timer = clock.after(ms, () => {
      this.timers.delete(timer);
      if (!this.store.closed) run();
    });
    this.timers.add(timer);
    return timer;
  }

  private follow(stop: () => void): void {
    this.store.onClose(stop);
  }
}
