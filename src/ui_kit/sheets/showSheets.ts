import type { ReactNode } from 'react';

import { pushSheet } from './sheetStack';

/**
 * Shows a view in a modal sheet above every screen: dimmed black 35 %, closed by a tap on the
 * dimmed area, the system back or a drag down. The view draws its own background (usually a
 * `BottomSheetFrame`). Completes with the value the sheet closes with, or null when dismissed.
 */
export function showAppBottomSheet<T>(view: ReactNode): Promise<T | null> {
  return pushSheet<T>('app', view);
}

/**
 * The document sheet: a white container with rounded top corners, dimmed lightly, closed by a
 * tap on the dimmed area or the system back but never by dragging (its content scrolls).
 */
export function showRoundedBottomSheet<T>(view: ReactNode): Promise<T | null> {
  return pushSheet<T>('rounded', view);
}
