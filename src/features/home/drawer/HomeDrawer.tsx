import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import DrawerLayout, {
  type DrawerLayoutMethods,
  DrawerState,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { takeSystemBack } from '@/ui_kit/systemBack';

/** What the top bar's menu button reaches the drawer through. */
export interface HomeDrawerHandle {
  open(): void;
  close(): void;
}

/**
 * The home screen's drawer: white, square-cornered, scaled(312) wide. Its content exists only
 * while the drawer is open or moving, so every opening builds the menu anew; while it is out,
 * the system back closes it first.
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
  const layout = useRef<DrawerLayoutMethods>(null);
  const [shown, setShown] = useState(false);
  const closedWaiters = useRef<(() => void)[]>([]);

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
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setShown(true);
        layout.current?.openDrawer();
      },
      close,
    }),
    [close],
  );

  useEffect(() => {
    if (!shown) return undefined;
    return takeSystemBack(() => {
      close();
      return true;
    });
  }, [shown, close]);

  // A swipe starts as dragging; the content goes only once the drawer has settled closed.
  const onStateChanged = useCallback((state: DrawerState, willShow: boolean) => {
    const settledClosed = state === DrawerState.IDLE && !willShow;
    setShown(!settledClosed);
    if (!settledClosed) return;
    const waiters = closedWaiters.current;
    closedWaiters.current = [];
    waiters.forEach((resolve) => resolve());
  }, []);

  return (
    <DrawerLayout
      ref={layout}
      drawerWidth={scaled(312)}
      drawerBackgroundColor={AppColors.white}
      overlayColor={scrimColor}
      onDrawerStateChanged={onStateChanged}
      renderNavigationView={() => (shown ? renderContent(closeAndWait) : null)}
    >
      {children}
    </DrawerLayout>
  );
}

const scrimColor = 'rgba(0, 0, 0, 0.54)';
