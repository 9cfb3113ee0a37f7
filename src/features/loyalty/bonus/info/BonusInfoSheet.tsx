import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CashbackLevel } from '@/api/records/cashback';
import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import type { AppRouter } from '@/app/router/appRouter';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { type SheetControls, useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { bonusStoriesViewer } from '../../stories/bonusStoriesViewer';
import type { OverlayPage } from '../overlayPage';
import { BonusBalanceCard } from './BonusBalanceCard';
import { BonusInfoController } from './bonusInfoController';
import { BonusStoryCards } from './BonusStoryCards';
import { CashbackLevelRow } from './CashbackLevelRow';
import { OverlaySlot, type SlotPage } from './overlaySlot';

/** What the stories viewer is given: where to start, the levels and the content they show. */
export interface BonusStoriesRequest {
  readonly index: number;
  readonly levels: readonly CashbackLevel[];
  readonly content: LoyaltyContent;
  readonly onClose: () => void;
}

export type BonusStoriesViewer = (request: BonusStoriesRequest) => ReactNode;

/** Shows the app's one bonus sheet; its pages come up over it. */
export function showBonusInfoSheet(
  router: AppRouter,
  storiesViewer: BonusStoriesViewer | null = bonusStoriesViewer,
): Promise<unknown> {
  return showAppBottomSheet(<BonusInfoSheet router={router} storiesViewer={storiesViewer} />);
}

/** A page's code; none, with the network snack, when it cannot be downloaded. */
async function pageCode<M>(load: () => Promise<M>): Promise<M | null> {
  try {
    return await load();
  } catch {
    showApiErrorSnack(ApiError.network());
    return null;
  }
}

/** A page of the slot that steps aside, with the sheet, while a page it opened is on top. */
function overlayPage(page: SlotPage, sheet: SheetControls): OverlayPage {
  return {
    close: page.close,
    aside: async (open) => {
      page.setAside(true);
      sheet.setAside?.(true);
      try {
        return await open();
      } finally {
        page.setAside(false);
        sheet.setAside?.(false);
      }
    },
  };
}

/**
 * The bonus sheet: the cashback level, the point balance (the way to the history), the offer to
 * buy points and the cards of the stories, texts from the loyalty content, numbers from the
 * profile refreshed once per opening. The history and purchase pages and the stories come up
 * over everything; while one is open, the system back closes it rather than the sheet.
 */
export function BonusInfoSheet({
  router,
  storiesViewer,
}: {
  readonly router: AppRouter;
  /** None until the stories are built: the cards then open nothing. */
  readonly storiesViewer: BonusStoriesViewer | null;
}) {
  const profileStore = useService(ProfileStore);
  const startInfo = useService(StartInfoStore);
  const sheet = useSheetControls();
  const insets = useSafeAreaInsets();
  const holder = usePageHolder((page) => new BonusInfoController(profileStore, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.reloadOnce());
  const [slots] = useState(() => ({ page: new OverlaySlot(), stories: new OverlaySlot() }));

  const content = startInfo.current.loyaltyContent;
  const text = (key: string) => (content === null ? '' : loyaltyText(content.texts, key));
  const details = state.profile.cashbackDetails;

  // The pages are the routes' own screens, loaded at their first opening from here too.
  const openHistory = () =>
    void pageCode(() => import('../history/BonusHistoryScreen')).then((code) => {
      if (code) slots.page.show((page) => <code.BonusHistoryPage onClose={page.close} />);
    });
  const openPurchase = () =>
    void pageCode(() => import('../purchase/BonusPurchaseScreen')).then((code) => {
      if (!code) return;
      slots.page.show(
        (page) => <code.BonusPurchasePage router={router} overlay={overlayPage(page, sheet)} />,
        () => void holder.reload(),
      );
    });
  const openStories =
    content === null || storiesViewer === null
      ? null
      : (index: number) =>
          slots.stories.show((page) =>
            storiesViewer({ index, levels: details?.levels ?? [], content, onClose: page.close }),
          );

  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <Skeleton enabled={state.loading}>
        <View testID="bonus-sheet" style={{ paddingBottom: insets.bottom + scaled(16) }}>
          <SkeletonText
            style={[
              fitTextStyleToWideScreen(AppTextStyles.bold24()),
              styles.centred,
              { marginTop: scaled(16), marginHorizontal: scaled(16) },
            ]}
          >
            {content === null ? translate('ServerTextMissing') : text('bonus_modal_title')}
          </SkeletonText>
          {details !== null ? (
            <CashbackLevelRow details={details} levelPrefix={text('bonus_level_prefix')} />
          ) : null}
          <BonusBalanceCard
            points={state.profile.actualBonusPoints}
            captions={{
              balance: text('bonus_balance_title'),
              buy: text('bonus_buy_title'),
              buyMaxPrefix: text('bonus_buy_max_prefix'),
              buyGiftSuffix: text('bonus_buy_gift_suffix'),
            }}
            onHistory={openHistory}
            onPurchase={openPurchase}
          />
          {content !== null ? (
            <BonusStoryCards
              heading={text('bonus_additional_title')}
              titleOf={text}
              onOpen={openStories}
            />
          ) : null}
        </View>
      </Skeleton>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
