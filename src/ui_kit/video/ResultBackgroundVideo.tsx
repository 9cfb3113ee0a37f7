import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import colourClip from '@video/keloOriginal.mp4';
import greyClip from '@video/keloOriginalGrey.mp4';

import { AppColors } from '../colors';

/**
 * The clip's own size. It is drawn at this size, centred and cropped by the screen, never
 * scaled to fit; the clip is made larger than a phone screen so that it always covers it.
 */
export const resultVideoSize = { width: 540, height: 960 } as const;

/**
 * The muted looping clip behind the result and cancellation screens; one player per screen,
 * released when the screen goes. Cancellation and failure screens pass `greyscale`: that clip
 * carries the luminance matrix (0.2126 R + 0.7152 G + 0.0722 B) baked in, because the device's
 * video surface takes no colour filter. A screen that leaves for another while it stays below
 * passes `paused`; a paused clip is not resumed.
 */
export function ResultBackgroundVideo({
  greyscale = false,
  paused = false,
  style,
}: {
  readonly greyscale?: boolean;
  readonly paused?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [ready, setReady] = useState(false);
  const live = useRef(true);
  const stopped = useRef(false);
  const player = useVideoPlayer(greyscale ? greyClip : colourClip, (p) => {
    p.muted = true;
    p.volume = 0;
    p.loop = true;
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // In the browser the player can only start once its video element is on the page.
  useEffect(() => {
    if (paused) {
      stopped.current = true;
      player.pause();
    } else if (!stopped.current) {
      player.play();
    }
  }, [player, paused]);

  // The first frame may come after the screen has gone: a released player is left alone.
  const onFirstFrame = () => {
    if (!live.current) return;
    setReady(true);
    if (!stopped.current) player.play();
  };

  return (
    <View style={[styles.screen, style]} pointerEvents="none" testID="result-video">
      <VideoView
        player={player}
        surfaceType="textureView"
        nativeControls={false}
        contentFit="fill"
        onFirstFrameRender={onFirstFrame}
        style={[styles.clip, !ready && styles.hidden]}
      />
      {ready ? null : <ActivityIndicator style={styles.progress} color={AppColors.darkText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { ...resultVideoSize, flexShrink: 0 },
  hidden: { opacity: 0 },
  progress: { position: 'absolute' },
});
