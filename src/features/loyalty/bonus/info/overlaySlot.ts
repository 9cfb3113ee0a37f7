import type { ReactNode } from 'react';

import { showOverlay } from '@/ui_kit/dialogs/overlayStack';

/** What a page shown in a slot is given. */
export interface SlotPage {
  /** Removes the page and runs the slot's on-closed action. */
  readonly close: () => void;
  /** Hides the page while a page it opened is on top, and shows it again. */
  readonly setAside: (aside: boolean) => void;
}

/**
 * A full-screen place over everything (the sheet included) that holds one page or none. The
 * page's own close action runs the on-closed action; the system back removes the page without.
 */
export class OverlaySlot {
  private holding = false;

  get holds(): boolean {
    return this.holding;
  }

  /** Shows the page unless the slot holds one already. */
  show(build: (page: SlotPage) => ReactNode, onClosed?: () => void): void {
    if (this.holding) return;
    this.holding = true;
    void showOverlay<'closed'>(
      (close, setAside) => build({ close: () => close('closed'), setAside }),
      { scrim: 'transparent' },
    ).then((result) => {
      this.holding = false;
      if (result === 'closed') onClosed?.();
    });
  }
}
