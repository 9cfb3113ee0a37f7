import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode,useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageSourceUri, warmImage } from '@/platform/imageCache';

export interface NetworkImageProps {
  readonly url: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentFit?: ImageContentFit;
  /** Shown until the picture has loaded. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded at all. */
  readonly fallback?: ReactNode;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Gets the picture's own width and height once it has loaded (pictures shown at their size). */
  readonly onNaturalSize?: (width: number, height: number) => void;
}

/**
 * Every picture from the network. A fresh cached copy is shown straight from its file; other
 * pictures load from the network while the cache fetches them for next time.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over: its own source, load state and failures.
  return <CachedPicture key={props.url} {...props} />;
}

type Stage = 'cached' | 'network' | 'failed';

function CachedPicture({
  url,
  style,
  contentFit = 'cover',
  placeholder,
  fallback,
  accessibilityLabel,
  testID,
  onNaturalSize,
}: NetworkImageProps) {
  const cached = useMemo(() => imageSourceUri(url), [url]);
  const [stage, setStage] = useState<Stage>(cached === url ? 'network' : 'cached');
  const [loaded, setLoaded] = useState(false);

  useEffect(() => warmImage(url), [url]);

  if (url === '' || stage === 'failed') {
    return <View style={style}>{fallback}</View>;
  }
  return (
    <View style={style} testID={testID}>
      {!loaded && placeholder ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      <Image
        source={{ uri: stage === 'cached' ? cached : url }}
        contentFit={contentFit}
        cachePolicy={stage === 'cached' ? 'none' : 'memory'}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => {
          setLoaded(true);
          onNaturalSize?.(source.width, source.height);
        }}
        // A cached file that went missing falls back to the network once.
        onError={() => setStage(stage === 'cached' ? 'network' : 'failed')}
      />
    </View>
  );
}
