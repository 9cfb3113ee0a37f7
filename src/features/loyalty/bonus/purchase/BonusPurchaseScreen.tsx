/*
 * Lets the user choose a bonus package and pay for it, either as a route of its own or as a page
 * over the bonus sheet. The holder keeps the choice and runs the purchase, while the page supplies
 * what needs navigation: opening the card page, showing messages and closing itself. Paying and
 * re-checking both end in the same closing step. The optional overlay decides how the page closes
 * and whether it hides while another page is on top.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { bonusPageTypeInfo, bonusPageTypeValues } from '@/core/enums/bonusPackages';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { cardsRoutes } from '@/features/account/cards/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { showSignInRequired } from '@/ui_kit/errors/showSignInRequired';
import { scaled } from '@/ui_kit/sizing';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { OverlayPage } from '../overlayPage';
import { BonusPackageCard } from './BonusPackageCard';
import { BonusPurchaseController } from './bonusPurchaseController';
import { BonusPurchaseSummary } from './BonusPurchaseSummary';

/** "/bonus": the page of its route. */
export function BonusPurchaseScreen() {
  return <BonusPurchasePage router={useRouter()} />;
}

/**
 * "Покупка бонусов": three packages, the third chosen at first, and the payment of the chosen
 * one. Bought, the page closes (the route pops, or the bonus sheet's page closes) and says so.
 */
export function BonusPurchasePage({
  router,
  overlay,
}: {
  readonly router: AppRouter;
  /** Given when the bonus sheet shows the page over everything. */
  readonly overlay?: OverlayPage;
}) {
  const services = { api: useService(ApiClient), profile: useService(ProfileStore) };
  const userStore = useService(UserStore);
  // Pages this one opens come up over the sheet's page, which steps aside meanwhile.
  const over = <T,>(open: () => Promise<T>): Promise<T> => overlay?.aside(open) ?? open();
  const holder = usePageHolder(
    (page) =>
      new BonusPurchaseController(services, {
        onError: page.onError,
        // Only a result of exactly true counts as an added card; leaving the card page in another
        // way gives false, and the holder then stops without paying again. On true it repeats the
        // purchase of the same package.
        addCard: async () => (await over(() => router.push(cardsRoutes.addCard))) === true,
        cardAdded: () => showSuccessSnack(translate('CardsAddAdded')),
      }),
  );
  const state = useHolderState(holder);

  // Shared by paying and re-checking. False needs nothing here, because the holder has already
  // reported the error or set the state that the summary shows.
  const done = (bought: boolean) => {
    if (!bought) return;
    // Closing through the overlay also runs the sheet's on-closed action, which reloads its
    // profile and so its balance.
    if (overlay) overlay.close();
    else router.pop();
    showSuccessSnack(translate('BonusSuccess'));
  };
  // A signed-out user is sent to sign in and the payment ends there: it does not resume
  // afterwards, so the button has to be tapped again.
  const pay = async () => {
    if (userStore.sessionId === null) {
      showSignInRequired();
      void over(() => router.push(signInRoutes.phone));
      return;
    }
    // The holder also answers false when its store was closed meanwhile, so a purchase that
    // finishes after the page has gone does not pop a different route.
    done(await holder.buy());
  };

  // Package taps go to the holder, which ignores them while a payment runs, so the total on screen
  // stays that of the package being paid for.
  return (
    <View testID="bonus-purchase-screen" style={styles.page}>
      <PageAppBar
        coversStatusBar
        title={translate('BonusTitle')}
        onBack={overlay?.close}
        backTestID="bonus-purchase-back"
      />
      <ScrollView style={styles.grow} contentContainerStyle={{ padding: scaled(16) }}>
        <AppText style={AppTextStyles.bold16()}>{translate('BonusDescr')}</AppText>
        <View style={[styles.row, { gap: scaled(8), marginVertical: scaled(16) }]}>
          {bonusPageTypeValues.map((type) => (
            <BonusPackageCard
              key={type}
              testID={`bonus-package-${type}`}
              bonusPackage={bonusPageTypeInfo[type]}
              selected={state.selected === type}
              onPress={() => holder.selectPackage(type)}
            />
          ))}
        </View>
        <AppText style={AppTextStyles.regular14(AppColors.grey)}>{translate('BonusSub1')}</AppText>
        <AppText style={[AppTextStyles.regular14(AppColors.grey), { marginTop: scaled(8) }]}>
          {translate('BonusSub2')}
        </AppText>
      </ScrollView>
      <BonusPurchaseSummary
        chosen={bonusPageTypeInfo[state.selected]}
        state={state}
        onPay={() => void pay()}
        onRecheck={() => void holder.recheck().then(done)}
      />
    </View>
  );
}

/**
 * The scrolling part takes the height left over, which keeps the summary at the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
});
