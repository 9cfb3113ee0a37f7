import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** A page whose keyed field must stay in view while the keyboard opens. */
export interface FieldPage {
  isShown(): boolean;
  readonly scrollView: RefObject<ScrollView | null>;
  readonly field: RefObject<View | null>;
}

/**
 * After the next frame, scrolls the page so that the field's top edge sits at the top of the
 * visible area (even when the field is already visible).
 */
export function ensureVisibleAfterFrame(page: FieldPage): void {
  requestAnimationFrame(() => {
    const scroll = page.scrollView.current;
    const field = page.field.current;
    if (!page.isShown() || !scroll || !field) return;
    // Measured against the scrolled content, so the offset is the one to scroll to.
    const content: Parameters<View['measureLayout']>[0] | null = scroll.getInnerViewNode();
    if (content === null) return;
    field.measureLayout(
      content,
      (_x, y) => scroll.scrollTo({ y, animated: true }),
      () => undefined,
    );
  });
}
