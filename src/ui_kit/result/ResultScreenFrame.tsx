/*
 * Stacks a background clip, a picture, the texts and the actions in one screen, each later layer
 * drawn over the earlier ones. Callers supply the picture with its style, the texts and the
 * actions, while the two playback flags pass unchanged to the clip. The picture layer takes no
 * touches, and the text layer lets through those that miss its content.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaled } from '../sizing';
import { ResultBackgroundVideo } from '../video/ResultBackgroundVideo';

/**
 * The order's result pages: the backdrop clip, the large picture at the right edge, the texts
 * centred on the left and the actions at the bottom above the system inset.
 */
export function ResultScreenFrame({
  testID,
  greyscale = false,
  paused = false,
  picture,
  pictureStyle,
  children,
  actions,
}: {
  readonly testID: string;
  readonly greyscale?: boolean;
  readonly paused?: boolean;
  readonly picture: ImageSourcePropType;
  readonly pictureStyle: ImageStyle;
  readonly children: ReactNode;
  readonly actions: ReactNode;
}) {
  // Only the bottom inset is used, as a spacer under the actions; an inset of 0 adds no height.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <ResultBackgroundVideo greyscale={greyscale} paused={paused} />
      <View style={styles.picture} pointerEvents="none">
        <Image source={picture} style={pictureStyle} />
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <View style={{ marginLeft: scaled(32), marginRight: scaled(44) }}>{children}</View>
      </View>
      <View style={styles.bottom}>
        {actions}
        <View style={{ height: insets.bottom }} />
      </View>
    </View>
  );
}

/**
 * The bottom block has no fixed height, so it grows upwards with its actions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
