import type { ReactNode } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/** Raw pointer events of one finger on a surface, in screen coordinates. */
export interface PointerHandlers {
  readonly onDown?: (x: number, y: number) => void;
  readonly onMove?: (x: number, y: number) => void;
  readonly onUp?: () => void;
  readonly onCancel?: () => void;
}

export interface PressSurfaceProps extends PointerHandlers {
  /**
   * A completed activation without a finger (screen readers, test drivers). Pass it only while
   * the surface is enabled: test drivers look this prop up directly.
   */
  readonly onPress?: () => void;
  /** When false the surface and its content take no pointer events. */
  readonly enabled: boolean;
  readonly busy?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

const point = (e: GestureResponderEvent) => [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;
const activate = [{ name: 'activate' }] as const;

/**
 * A button body driven by raw pointer events rather than a tap gesture, so a press can be
 * followed while the finger moves and ends wherever it lifts.
 */
export function PressSurface({
  onDown,
  onMove,
  onUp,
  onCancel,
  onPress,
  enabled,
  busy = false,
  accessibilityLabel,
  testID,
  style,
  children,
}: PressSurfaceProps) {
  return (
    <View
      testID={testID}
      style={style}
      accessible
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={!enabled}
      aria-busy={busy}
      accessibilityActions={onPress ? activate : undefined}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (enabled && e.nativeEvent.actionName === 'activate') onPress?.();
      }}
      pointerEvents={enabled ? 'auto' : 'none'}
      onStartShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(e) => onDown?.(...point(e))}
      onResponderMove={(e) => onMove?.(...point(e))}
      onResponderRelease={() => onUp?.()}
      onResponderTerminate={() => onCancel?.()}
    >
      {children}
    </View>
  );
}
