/*
 * Lays a bar over the home map whose contents follow the home's mode. HomeTopBarController draws
 * on the home services and the start information; topBarLayout turns the mode into four slots
 * (left, middle, right and second row), and the markup only switches on those. Taps go three ways:
 * to the drawer through its ref, to the controller for the way back, and to the router for the
 * notifications. The start information matters here for the unread dot alone.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Backward from '@images/backward.svg';
import MenuIcon from '@images/menu.svg';
import NotificationsIcon from '@images/notifications.svg';
import { useRouter } from '@/app/router/RouterView';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { historyRoutes } from '@/features/history/routes';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { scaled, scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { DeliveryPointPanel } from '../addresses/DeliveryPointPanel';
import { SavedAddressPicker } from '../addresses/SavedAddressPicker';
import type { HomeDrawerHandle } from '../drawer/HomeDrawer';
import { HomeServicesState } from '../services/homeServicesState';
import { BalanceChipPlace } from './balance/BalanceChipPlace';
import { HomeTopBarController } from './homeTopBarController';
import { showsUnreadDot } from './homeTopBarState';
import { topBarLayout } from './topBarLayout';

/**
 * The bar over the home map: the menu, the delivery point and the bell with its dot, or in the
 * order and tow-truck modes a back button that returns the home to its default mode.
 */
export function HomeTopBar({ drawer }: { readonly drawer: RefObject<HomeDrawerHandle | null> }) {
  const homeServices = useService(HomeServicesState);
  const startInfoStore = useService(StartInfoStore);
  const router = useRouter();
  const holder = usePageHolder(() => new HomeTopBarController(homeServices, startInfoStore));
  const state = useHolderState(holder);
  const insets = useSafeAreaInsets();
  // The slots are derived anew at each render and not stored, so a mode change swaps them together
  // and they cannot disagree with one another.
  const layout = topBarLayout(state.mode);

  // The box-none containers take no touches themselves but let their children take them; without
  // it the empty stretches between the buttons would block the map underneath. The bar starts at
  // the very top of its parent, so the first view adds the inset that keeps the buttons below the
  // status bar. When the right slot has no bell, an empty 56-wide view holds its place and keeps
  // the title centred: in a 360-wide bar the middle gets 360 - 56 - 56 = 248, with equal room on
  // both sides. The balance chip's place is drawn with any second row, the address picker only
  // with 'addresses'.
  return (
    <View testID="home-top-bar" pointerEvents="box-none" style={styles.bar}>
      <View style={{ height: insets.top }} />
      <View pointerEvents="box-none" style={styles.row}>
        {layout.left === 'menu' ? (
          <BarButton
            testID="home-menu"
            label={translate('HomeMenuButton')}
            onPress={() => drawer.current?.open()}
          >
            <MenuIcon width={24} height={24} />
          </BarButton>
        ) : (
          <BarButton
            testID="home-back"
            label={translate('HomeBackButton')}
            onPress={() => holder.back()}
          >
            <Backward width={24} height={24} />
          </BarButton>
        )}
        <View pointerEvents="box-none" style={styles.middle}>
          {layout.middle === 'deliveryPoint' && <DeliveryPointPanel />}
          {layout.middle === 'orderTitle' && (
            <Text testID="home-order-title" style={[AppTextStyles.medium16(), styles.title]}>
              {translate('ActiveOrderTitle')}
            </Text>
          )}
        </View>
        {layout.right === 'notifications' ? (
          <BarButton
            testID="home-notifications"
            label={translate('NotificationsTitle')}
            onPress={() => void router.push(historyRoutes.notifications)}
          >
            <NotificationsIcon width={24} height={24} />
            {showsUnreadDot(state.startInfo) && <UnreadDot />}
          </BarButton>
        ) : (
          <View style={styles.button} />
        )}
      </View>
      {layout.secondRow !== 'none' && (
        <View pointerEvents="box-none" style={[styles.row, { paddingVertical: scaled(8) }]}>
          <View pointerEvents="box-none" style={styles.middle}>
            {layout.secondRow === 'addresses' && <SavedAddressPicker />}
          </View>
          <BalanceChipPlace />
        </View>
      )}
    </View>
  );
}

/** 56 × 56, transparent, its picture centred; no action draws it untappable. */
function BarButton({
  testID,
  label,
  onPress,
  children,
}: {
  readonly testID: string;
  /**
   * Read out by screen readers, as the buttons hold pictures and no text.
   */
  readonly label: string;
  readonly onPress: (() => void) | null;
  readonly children: ReactNode;
}) {
  // One null check drives both props: null disables the button and is turned into undefined for
  // Pressable.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/**
 * Placed against the corner of the 56 × 56 button, not against the picture. Where scaledHeight
 * returns its input, the dot spans 14 to 22 from the top and 33 to 41 from the left (56 - 15 - 8 =
 * 33), over the upper right corner of the centred 24-wide bell, which spans 16 to 40. The button
 * and the bell have fixed sizes while the dot scales, so check their overlap after changing
 * either.
 */
function UnreadDot() {
  // Width, height and radius come from this one value, which keeps the dot a circle at any scale.
  const size = scaledHeight(8);
  return (
    <View
      testID="home-unread-dot"
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          top: scaledHeight(14),
          right: scaledHeight(15),
        },
      ]}
    />
  );
}

/**
 * The bar sets no bottom, so it is only as tall as its rows. The button style also sizes the empty
 * right slot; a separate size for either would put the title off centre.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1 },
  title: { textAlign: 'center' },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: AppColors.error },
});
