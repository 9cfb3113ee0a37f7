import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { loadMotion, useMotion } from './motion';

/** Moves a sliding layer: `lift` logical pixels up from where its style puts it. */
export interface SlidingLayerHandle {
  slideTo(lift: number, durationMs: number): void;
}

/** How a layer is moved from outside a render: the layer attaches itself while it is mounted. */
export class SlidingLayerLink implements SlidingLayerHandle {
  private layer: SlidingLayerHandle | null = null;

  readonly attach = (layer: SlidingLayerHandle | null): void => {
    this.layer = layer;
  };

  slideTo(lift: number, durationMs: number): void {
    this.layer?.slideTo(lift, durationMs);
  }
}

/** A vertical drag of the layer: each step's change and the release's velocity, downward positive. */
export interface LayerDrag {
  onChange(dy: number): void;
  onEnd(velocityY: number): void;
}

export interface SlidingLayerProps {
  readonly link: SlidingLayerLink;
  readonly initialLift: number;
  /** The cubic Bézier curve of its slides. */
  readonly easing: readonly [number, number, number, number];
  /** When set, the layer can be dragged up and down. */
  readonly drag?: LayerDrag;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'box-none' | 'auto';
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A layer that slides up and down. Until the motion kit is in it is drawn where it was last
 * sent, without motion, and a touch on a draggable one asks for the kit.
 */
export function SlidingLayer({ link, initialLift, drag, ...view }: SlidingLayerProps) {
  const kit = useMotion();
  const [lift, setLift] = useState(initialLift);
  const moving = useRef<SlidingLayerHandle>(null);
  useEffect(() => {
    link.attach({
      slideTo: (to, durationMs) => {
        if (moving.current) moving.current.slideTo(to, durationMs);
        else setLift(to);
      },
    });
    return () => link.attach(null);
  }, [link]);
  if (kit) return <kit.SlidingLayerMotion ref={moving} initialLift={lift} drag={drag} {...view} />;
  return (
    <View
      testID={view.testID}
      pointerEvents={view.pointerEvents}
      style={[view.style, { transform: [{ translateY: -lift }] }]}
      onTouchStart={drag ? () => void loadMotion().catch(() => undefined) : undefined}
    >
      {view.children}
    </View>
  );
}
