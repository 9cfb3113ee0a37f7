import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import { loadMotion, useMotion } from '@/ui_kit/motion/motion';
import type { DrawerLayoutMethods, DrawerState } from '@/ui_kit/motion/motionKit';
import { scaled } from '@/ui_kit/sizing';
import { takeSystemBack } from '@/ui_kit/systemBack';

/** What the top bar's menu button reaches the drawer through. */
export interface HomeDrawerHandle {
  open(): void;
  close(): void;
}

/** A touch that begins this close to the left edge and moves right opens the drawer. */
const edgeWidth = 20;
const edgeDragDistance = 12;

/**
 * The home screen's drawer: white, square-cornered, scaled(312) wide. The drawer layer, with the
 * motion kit it slides with, exists only while the drawer is open or moving, over the page it
 * leaves as it is; so does its content, built anew at every opening. While it is out, the
 * system back closes it first.
 */
export function HomeDrawer({
  ref,
  renderContent,
  children,
}: {
  readonly ref: Ref<HomeDrawerHandle>;
  /** `close` completes once the drawer has settled closed. */
  readonly renderContent: (close: () => Promise<void>) => ReactNode;
  readonly children: ReactNode;
}) {
  const kit = useMotion();
  const layout = useRef<DrawerLayoutMethods>(null);
  const [active, setActive] = useState(false);
  const [shown, setShown] = useState(false);
  const opening = useRef(false);
  const edgeStart = useRef<number | null>(null);
  const closedWaiters = useRef<(() => void)[]>([]);

  const open = useCallback(() => {
    opening.current = true;
    setActive(true);
    loadMotion().catch(() => {
      opening.current = false;
      setActive(false);
    });
  }, []);
  const close = useCallback(() => {
    layout.current?.closeDrawer();
  }, []);
  const closeAndWait = useCallback(
    () =>
      new Promise<void>((resolve) => {
        closedWaiters.current.push(resolve);
        close();
      }),
    [close],
  );
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The layer slides open once it is drawn.
  useEffect(() => {
    if (!active || kit === null || !opening.current) return;
    opening.current = false;
    setShown(true);
    layout.current?.openDrawer();
  }, [active, kit]);

  useEffect(() => {
    if (!shown) return undefined;
    return takeSystemBack(() => {
      close();
      return true;
    });
  }, [shown, close]);

  // A swipe starts as dragging; the layer goes only once the drawer has settled closed.
  const onStateChanged = useCallback(
    (state: DrawerState, willShow: boolean) => {
      const settledClosed = state === kit?.DrawerState.IDLE && !willShow;
      setShown(!settledClosed);
      if (!settledClosed) return;
      setActive(false);
      const waiters = closedWaiters.current;
      closedWaiters.current = [];
      waiters.forEach((resolve) => resolve());
    },
    [kit],
  );

  const fromEdge = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    edgeStart.current = x <= edgeWidth ? x : null;
    return false;
  };
  const movedRight = (event: GestureResponderEvent) =>
    edgeStart.current !== null && event.nativeEvent.pageX - edgeStart.current > edgeDragDistance;

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        onStartShouldSetResponderCapture={active ? undefined : fromEdge}
        onMoveShouldSetResponderCapture={active ? undefined : movedRight}
        onResponderGrant={() => {
          edgeStart.current = null;
          open();
        }}
      >
        {children}
      </View>
      {active && kit ? (
        <View style={StyleSheet.absoluteFill}>
          <kit.DrawerLayout
            ref={layout}
            drawerWidth={scaled(312)}
            drawerBackgroundColor={AppColors.white}
            overlayColor={scrimColor}
            onDrawerStateChanged={onStateChanged}
            renderNavigationView={() => (shown ? renderContent(closeAndWait) : null)}
          >
            <View style={styles.fill} />
          </kit.DrawerLayout>
        </View>
      ) : null}
    </View>
  );
}

const scrimColor = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({ fill: { flex: 1 } });
