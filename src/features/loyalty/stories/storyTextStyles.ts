/*
 * Builds the two text styles of a story page from the shared presets, each passed through the
 * wide-screen fit before it is returned.
 */
import { scaledFont, scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

/** The story title: bold, 26 on 34, no extra spacing. */
export function storyTitleStyle() {
  return fitTextStyleToWideScreen({
    ...AppTextStyles.bold30(),
    fontSize: scaledFont(26),
    lineHeight: scaledHeight(34),
    letterSpacing: 0,
  });
}

export function storyBodyStyle() {
  return fitTextStyleToWideScreen(AppTextStyles.regular16());
}
