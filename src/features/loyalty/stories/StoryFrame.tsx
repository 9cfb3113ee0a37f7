/*
 * Stacks a story viewer's layers: the coloured screen, the page area that passes raw touches to
 * the pager, and the bars with the close control. The pager decides what a touch means; the page
 * index comes back through props, while the pager itself is handed to the progress row. The order
 * of the layers matters: the later one is drawn on top and is hit first, which keeps the close
 * control reachable over the page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';

import type { StoryPager } from './storyPager';
import { StoryProgressRow } from './StoryProgressBar';

const closeBox = 56;

/**
 * A story viewer's screen: the page's colour, the page filling the screen and taking the
 * touches, and above it in the safe area the bars and the close control.
 */
export function StoryFrame({
  testID,
  pager,
  pageIndex,
  pageCount,
  color,
  closeLabel = translate('ActionClose'),
  children,
}: {
  readonly testID: string;
  readonly pager: StoryPager;
  readonly pageIndex: number;
  readonly pageCount: number;
  readonly color: string;
  /** What accessibility announces for the close control. */
  readonly closeLabel?: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The pager compares the lift's x with 0.33 of this width: at 390 a tap at 128 goes back and one
  // at 129 goes forward.
  const { width } = useWindowDimensions();
  // The page area refuses to give up a touch it holds, but the system can still take it;
  // touchCancel then ends the touch without turning the page. The box-none layers let touches
  // beside the close control fall through to the page area; without it that strip would not reach
  // the pager.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: color }]}>
      <View
        testID="story-page-area"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => pager.touchDown(e.nativeEvent.pageX, e.nativeEvent.pageY)}
        onResponderMove={(e) => pager.touchMove(e.nativeEvent.pageX, e.nativeEvent.pageY)}
        onResponderRelease={(e) => pager.touchUp(e.nativeEvent.pageX, width)}
        onResponderTerminate={() => pager.touchCancel()}
      >
        {children}
      </View>
      <View
        pointerEvents="box-none"
        style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      >
        <StoryProgressRow pager={pager} pageIndex={pageIndex} pageCount={pageCount} />
        <View style={styles.closeRow} pointerEvents="box-none">
          <Pressable
            testID="story-close"
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => pager.close()}
            style={[styles.close, { width: closeBox, height: closeBox }]}
          >
            <CloseIcon color={AppColors.darkText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
