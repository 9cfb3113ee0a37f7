/*
 * Builds the premium sheet and joins its sections to the controller that holds their state. The
 * controller gets the services and a view for errors and navigation; its state comes back through
 * a hook, and selectors decide which sections show. Taps on prices, renewal, connect and re-check
 * go to the controller, while the stories, the offer document and the link to the cars are opened
 * from here. During a connect the whole sheet is locked against taps.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import type { AppRouter } from '@/app/router/appRouter';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { LegalPageType, legalPageTypeInfo } from '@/core/enums/legalPages';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { documentAddress } from '@/features/account/legal';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { showOverlay } from '@/ui_kit/dialogs/overlayStack';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { showPdfDocumentSheet } from '@/ui_kit/pdf/showPdfDocumentSheet';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { loyaltyRoutes } from '../routes';
import { UltraBenefitCarousel } from './UltraBenefitCarousel';
import { UltraChosenPrice, UltraConnectBlock } from './UltraConnectBlock';
import { UltraController } from './ultraController';
import { UltraHeader } from './UltraHeader';
import { UltraManageCard } from './UltraManageCard';
import { UltraPriceCards } from './UltraPriceCards';
import { ultraPriceText } from './ultraPriceText';
import { overSheet, ultraSheetView } from './ultraSheetView';
import {
  canConnect,
  contentOf,
  isPriceSelected,
  offerOf,
  showsConnect,
  showsPriceCards,
  subscriptionOf,
} from './ultraState';

const linkGreen = '#2FC37C';
/**
 * Given to the frame in place of undefined during a connect, so that a tap outside has a handler
 * that does nothing.
 */
const ignoreTap = () => undefined;

/** Shows the premium subscription's sheet; pages it opens come up over it. */
export function showUltraSheet(router: AppRouter): Promise<unknown> {
  // openUltraSheet waits for this promise before it lets another sheet open, so it must be passed
  // on and not dropped.
  return showAppBottomSheet(<UltraScreen router={router} />);
}

/**
 * "Kelo Ultra": the offer with its prices, benefits and Connect, or the user's subscription
 * with its renewal, all from the start reply held now and every one published after it.
 */
export function UltraScreen({ router }: { readonly router: AppRouter }) {
  const services = {
    api: useService(ApiClient),
    startInfo: useService(StartInfoStore),
    userStore: useService(UserStore),
  };
  const sheet = useSheetControls();
  const insets = useSafeAreaInsets();
  // The controller gets its way to report errors and to navigate from the view built here, and so
  // needs no access to React or the sheet itself.
  const holder = usePageHolder(
    (page) => new UltraController(services, ultraSheetView(page.onError, sheet, router)),
  );
  const state = useHolderState(holder);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and nothing drawn depends on it.
  const storiesShown = useRef(false);

  // Content, offer and subscription can each be null on their own, so each section below checks
  // the ones it needs. Without content the header still shows its fallback texts and the benefits
  // are left out.
  const content = contentOf(state);
  const offer = offerOf(state);
  const subscription = subscriptionOf(state);
  // Gives an empty text for every key while there is no content, so the sections can take plain
  // strings.
  const text = (key: string) => (content === null ? '' : loyaltyText(content.texts, key));

  // The stories' code comes with their first showing; meanwhile other taps do nothing.
  const openStories = async (index: number) => {
    if (storiesShown.current) return;
    // Set before the first await; set any later, two quick taps could both get past the check
    // above.
    storiesShown.current = true;
    try {
      const { UltraStoriesView } = await import('../stories/storyViewers');
      // Awaited so that the flag stays up until the overlay's promise settles, and so that a
      // rejection lands in the catch below. Without the await, finally would clear the flag as
      // soon as the overlay was asked for.
      await showOverlay<null>(
        (close) => <UltraStoriesView index={index} onClose={() => close(null)} />,
        { scrim: 'transparent' },
      );
    } catch {
      showApiErrorSnack(ApiError.network());
    } finally {
      // Runs after a failed load as well, so the next tap can try again.
      storiesShown.current = false;
    }
  };

  const openOffer = () => {
    // The path comes from the legal page table and the base from the API client, so the document
    // is read from the same server as the rest.
    const url = documentAddress(services.api.baseUrl, legalPageTypeInfo[LegalPageType.ultra].path);
    void showPdfDocumentSheet(translate('LegalUltra'), url);
  };

  const onManage = () => {
    // The manage card picks its label by this same flag, so the words and the action stay
    // together. A null subscription would fall to resume, but the card that calls this is drawn
    // only when there is one.
    if (subscription?.canBeCancelled) void holder.cancelRenewal();
    else void holder.resume();
  };

  // Uses || and not ??, because a missing text can come back as "", which must also move on to the
  // second key.
  const plusLink = text('ultra_kelo_plus_link') || text('ultra_add_car_link');

  // A connect needs both locks: the frame's handler covers taps outside the sheet, and
  // pointerEvents covers everything in it. The chosen price also needs a selected price, so the
  // connect block can stand without it. The manage card needs the offer as well as the
  // subscription, since the link under it depends on the offer's hasCarWithSubscription.
  return (
    <BottomSheetFrame
      handle={<SheetGrabHandle />}
      onOutsideTap={state.connecting ? ignoreTap : undefined}
    >
      <View
        testID="ultra-sheet"
        pointerEvents={state.connecting ? 'none' : 'auto'}
        style={{ paddingBottom: insets.bottom + scaled(16) }}
      >
        <UltraHeader content={content} />
        {showsPriceCards(state) && offer !== null ? (
          <UltraPriceCards
            prices={offer.prices}
            economyPrefix={text('ultra_economy_prefix')}
            isSelected={(price) => isPriceSelected(state, price)}
            onSelect={(price) => holder.selectPrice(price)}
          />
        ) : null}
        {subscription !== null && offer !== null ? (
          <>
            <UltraManageCard
              subscription={subscription}
              title={content === null ? translate('UltraTeaserTitle') : text('ultra_manage_title')}
              managing={state.managing}
              onManage={onManage}
            />
            {offer.hasCarWithSubscription ? (
              <Pressable
                testID="ultra-plus-cars"
                accessibilityRole="link"
                onPress={() => void overSheet(sheet, () => router.push(loyaltyRoutes.plusCars))}
                style={{ marginHorizontal: scaled(16), marginTop: scaled(12) }}
              >
                <AppText style={fitTextStyleToWideScreen(AppTextStyles.medium16(linkGreen))}>
                  {plusLink}
                </AppText>
              </Pressable>
            ) : null}
          </>
        ) : null}
        {content !== null ? (
          <UltraBenefitCarousel
            title={text('ultra_benefits_title')}
            benefits={content.premiumContent.benefits}
            onTap={(index) => void openStories(index)}
          />
        ) : null}
        {showsConnect(state) && state.selectedPrice !== null ? (
          <UltraChosenPrice
            heading={text('ultra_price_selected_prefix')}
            priceText={ultraPriceText(content, state.selectedPrice)}
          />
        ) : null}
        {showsConnect(state) ? (
          <UltraConnectBlock
            connecting={state.connecting}
            enabled={canConnect(state)}
            unconfirmed={state.unconfirmed}
            checking={state.checking}
            legalPrefix={text('ultra_legal_prefix')}
            legalLink={text('ultra_legal_link')}
            onConnect={() => void holder.connect()}
            onRecheck={() => void holder.recheck()}
            onOffer={openOffer}
          />
        ) : null}
      </View>
    </BottomSheetFrame>
  );
}
