/*
 * Ends the order flow on the fuel-cap page: a tap on a number of minutes asks the platform for a
 * reminder, while the main button leaves without asking. The holder sends the request and owns the
 * busy flag; the page reads its state to draw and turns the outcome of each request into
 * navigation. Success and the main button share one way out to the root, and an ended session
 * leads to sign-in instead. A failure keeps the user here, so another number can be tried. Each
 * way out calls allowLeave before it navigates.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import InfoYellow from '@images/info_yellow.svg';
import largeRemind from '@images/large_remind.png';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton, SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { FuelCapReminderController, reminderMinutes } from './fuelCapReminderController';

const warning = '#DD7700';

/**
 * The last step of an accepted order: leave the fuel-cap flap open, or be reminded in a few
 * minutes. Both ways end on the home screen; the system back does nothing here.
 */
export function FuelCapReminderScreen({ args }: RouteScreenProps<{ readonly orderId: string }>) {
  const api = useService(ApiClient);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The page's error callback goes to the holder, which hands it on with the request; that is why
  // remind() below has no message of its own for a failure.
  const holder = usePageHolder(
    (page) => new FuelCapReminderController(args.orderId, api, page.onError),
  );
  const state = useHolderState(holder);
  // The handler is empty, so a system back leaves the user here; the function it returns has to be
  // called before the page navigates away itself.
  const allowLeave = useBackAction(() => undefined);

  const popToFirst = () => {
    allowLeave();
    router.popToRoot();
  };

  // Waits for the holder's answer and then moves at most once. While loading is set the buttons
  // give way to a skeleton, so a second number cannot be tapped during a request.
  const remind = async (minutes: number) => {
    const outcome = await holder.remind(minutes);
    // The main button stays usable during the request, so the page may be gone when the answer
    // comes; navigating then would disturb whatever page is shown by that time.
    if (holder.store.closed || outcome === 'failed') return;
    // The holder keeps loading set after a success, so the skeleton stays in place until the page
    // has left.
    if (outcome === 'reminded') {
      popToFirst();
    } else {
      allowLeave();
      router.go(signInRoutes.phone);
    }
  };

  // The picture is laid out absolutely and lets touches through, so it takes no room from the
  // text. The middle block fills the free height and pushes the buttons to the bottom. Each entry
  // of reminderMinutes names its own text and test id: 15 gives "KeloRemind15" and "remind-15", so
  // a new number needs a text under the matching key.
  return (
    <View style={styles.screen} testID="fuel-cap-reminder-screen">
      <View style={[styles.picture, { top: insets.top + scaled(57) }]} pointerEvents="none">
        <Image source={largeRemind} style={{ width: scaled(220), height: scaled(265) }} />
      </View>
      <View style={[styles.middle, { marginTop: scaled(32) }]} pointerEvents="box-none">
        <View style={{ marginLeft: scaled(32), marginRight: scaled(44) }}>
          <AppText style={AppTextStyles.bold30()}>{translate('KeloRemindTitle')}</AppText>
          <AppText style={[AppTextStyles.medium18(), { marginTop: scaled(8) }]}>
            {translate('KeloRemindDescr')}
          </AppText>
          <View style={[styles.row, { marginTop: scaled(24) }]}>
            <InfoYellow width={scaled(16)} height={scaled(16)} />
            <AppText
              style={[AppTextStyles.regular13(warning), styles.grow, { marginLeft: scaled(8) }]}
            >
              {translate('KeloRemindWarning')}
            </AppText>
          </View>
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom + scaled(16) }}>
        <PrimaryButton
          testID="remind-opened"
          label={translate('KeloRemindOpened')}
          style={{ marginHorizontal: scaled(16), marginVertical: scaled(8) }}
          onPressed={popToFirst}
        />
        <AppText
          style={[
            AppTextStyles.regular13(AppColors.darkGrey),
            { textAlign: 'center', marginTop: scaled(8), marginBottom: scaled(8) },
          ]}
        >
          {translate('KeloRemindRemind')}
        </AppText>
        <View style={{ marginHorizontal: scaled(16) }}>
          {state.loading ? (
            <Skeleton enabled>
              <SkeletonBox style={{ height: scaled(48), borderRadius: scaled(8) }} />
            </Skeleton>
          ) : (
            <View style={[styles.row, { gap: scaled(8) }]}>
              {reminderMinutes.map((minutes) => (
                <SecondaryButton
                  key={minutes}
                  testID={`remind-${minutes}`}
                  label={translate(`KeloRemind${minutes}`)}
                  style={styles.grow}
                  onPressed={() => void remind(minutes)}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The top of the picture is set inline because it depends on the safe-area inset; grow gives the
 * reminder buttons equal shares of their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  picture: { position: 'absolute', right: 0 },
  middle: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
