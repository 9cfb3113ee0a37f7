/*
 * Draws the tow-truck mode's controls over the home map and shows the load factor of the area in
 * view. The controller asks the home map for its area through the feed, fetches the trucks there,
 * and hands them back through the feed for the map to draw. The same reply reaches this component
 * as holder state, from which it takes just the load factor. The circle opens the colour legend,
 * and the button opens the route sheet.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { MapSettings } from '@/features/home';
import { MapTypeButton, MyLocationButton } from '@/features/home/views';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { NumberCircle } from '@/ui_kit/badges/NumberCircle';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { marginOf, scaled, scaledInsetsH16V8 } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { TowDriversFeed } from '../drivers/towDriversFeed';
import { showTowRouteSheet } from '../route/TowRouteSheet';
import { showTowLoadInfoSheet } from './TowLoadInfoSheet';
import { towLoadColor } from './towLoadLevels';
import { TowLoadPanelController } from './towLoadPanelController';

/**
 * The tow-truck mode's panel over the home map: how busy the trucks of the visible area are
 * (once a load has answered), the map buttons, and the way on to the route sheet.
 */
export function TowLoadPanel() {
  const api = useService(ApiClient);
  // It has to be the feed the home map answers on: a load waits in requestVisibleArea until an
  // answer comes, and the circle stays hidden meanwhile.
  const feed = useService(TowDriversFeed);
  const mapSettings = useService(MapSettings);
  // Taken here because showTowRouteSheet is called from a press, where hooks cannot run.
  const router = useRouter();
  // The page's onError receives load failures except those of code -1, which the controller keeps
  // quiet.
  const holder = usePageHolder(
    (page) => new TowLoadPanelController(api, feed, mapSettings, page.onError),
  );
  // Both values are needed: drivers keeps the last reply during a reload, so loading is what hides
  // an outdated number. The test is on the drivers object, not on the factor, so a load of 0 still
  // shows its circle. A load of 5 gives "5" in the medium colour.
  const { loading, drivers } = useHolderState(holder);
  // Starts the first load; without it nothing would be requested until the map settings next
  // publish a centre.
  useLoadAfterFrame(() => holder.onFirstBuild());
  const insets = useSafeAreaInsets();
  const side = { marginHorizontal: scaled(12) };
  // The wrappers are "box-none" and the spacer is "none", so touches between the controls reach
  // the map underneath. The card below has no such setting and keeps its touches.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        {!loading && drivers ? (
          <View style={side}>
            <NumberCircle
              testID="tow-load-circle"
              text={String(drivers.loadFactor)}
              color={towLoadColor(drivers.loadFactor)}
              accessibilityLabel={translate('EvacutationIndicator')}
              onTap={() => void showTowLoadInfoSheet()}
            />
          </View>
        ) : null}
        <View style={styles.grow} pointerEvents="none" />
        <View style={[side, { gap: scaled(8) }]} pointerEvents="box-none">
          <MapTypeButton />
          <MyLocationButton />
        </View>
      </View>
      <View
        testID="tow-load-panel"
        style={[styles.card, { marginTop: scaled(8), paddingBottom: insets.bottom }]}
      >
        <AppText
          style={[
            AppTextStyles.regular14(AppColors.grey),
            styles.hint,
            { marginHorizontal: scaled(16), marginTop: scaled(16), marginBottom: scaled(8) },
          ]}
        >
          {translate('EvacuationWhere')}
        </AppText>
        <PrimaryButton
          testID="tow-load-route"
          label={translate('EvacutationTo')}
          style={marginOf(scaledInsetsH16V8())}
          onPressed={() => void showTowRouteSheet(router)}
        />
      </View>
    </View>
  );
}

/**
 * The area fills its parent and packs its children at the end, which holds the button row and the
 * card at the bottom.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  card: { backgroundColor: AppColors.white },
  hint: { textAlign: 'center' },
});
