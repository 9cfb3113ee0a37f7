/*
 * Draws one promotion in a bottom sheet, with a link to its rules document and a button that
 * shares it. The screen keeps no busy flag of its own: pressing the button calls `share()` on the
 * page's holder, and the holder's `loading` comes back through `useHolderState` to lock the sheet.
 * When the link is ready, the controller calls the share callback it was built with. Opening the
 * document goes past the holder, straight through an address check to the launcher.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ShareIcon from '@images/share.svg';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { useService } from '@/app/ServiceScopeContext';
import { appConfig } from '@/core/config';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import type { PromoAction } from '@/features/home/records/promoAction';
import { translate } from '@/l10n/translate';
import { openUrlIfPossible } from '@/platform/urlLauncher';
import { AppText } from '@/ui_kit/AppText';
import { SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { shareTextOrSnack } from '@/ui_kit/share/shareTextOrSnack';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { PromoActionController } from './promoActionController';
import { promoDocumentAddress } from './promoDocument';

const linkGreen = '#2FC37C';
/**
 * Takes the place of the outside tap while the link is being made. It has to be a function that
 * does nothing, because `undefined` is what the frame gets when the sheet is not busy.
 */
const ignoreTap = () => undefined;

/** Shows a promotion in its sheet; completes when the user closes it. */
export function showPromoActionSheet(promo: PromoAction): Promise<unknown> {
  // `openPromoActionSheet` awaits this promise and drops further openings until it settles, so it
  // has to last as long as the sheet does.
  return showAppBottomSheet(<PromoActionScreen promo={promo} />);
}

/** Opens the rules document in the outside browser; an address it may not open does nothing. */
function openDocument(document: string): void {
  // The check hands the text back unchanged or gives null: an https address comes through as it
  // was sent, a "mailto:" one becomes null and the press ends here.
  const address = promoDocumentAddress(document, appConfig.webViewLoopbackHttp);
  if (address !== null) void openUrlIfPossible(address);
}

/**
 * One promotion: its picture, title and text, its rules document when it has one, and telling
 * friends about it with a personal link. While the link is being made the sheet takes no touch.
 */
export function PromoActionScreen({ promo }: { readonly promo: PromoAction }) {
  const attribution = useService(AttributionService);
  const insets = useSafeAreaInsets();
  // The controller gets sharing and error reporting as functions, so it holds no UI code. Once its
  // store is closed it calls neither, even if the link still arrives.
  const holder = usePageHolder(
    (page) =>
      new PromoActionController(
        promo,
        attribution,
        (text) => void shareTextOrSnack(text),
        page.onError,
      ),
  );
  // True from the press until the link or the failure arrives; both answers clear it, so a failed
  // attempt leaves the button ready for another.
  const { loading } = useHolderState(holder);

  // The lock needs two parts: `pointerEvents` stops touches on the column, but a tap beside the
  // sheet belongs to the frame and needs its own handler. The link is left out when `document` is
  // empty.
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />} onOutsideTap={loading ? ignoreTap : undefined}>
      <View
        testID="promo-action-sheet"
        pointerEvents={loading ? 'none' : 'auto'}
        style={[
          styles.column,
          {
            paddingHorizontal: scaled(16),
            paddingTop: scaled(12),
            paddingBottom: insets.bottom + scaled(16),
          },
        ]}
      >
        <PromoPicture url={promo.image} />
        <View style={{ height: scaled(16) }} />
        <AppText style={AppTextStyles.bold18()}>{promo.title}</AppText>
        <View style={{ height: scaled(16) }} />
        <AppText style={AppTextStyles.regular16()}>{promo.description}</AppText>
        {promo.document !== '' ? (
          <Pressable
            testID="promo-action-document"
            accessibilityRole="link"
            onPress={() => openDocument(promo.document)}
            style={{ marginTop: scaled(8) }}
          >
            <AppText style={AppTextStyles.regular13(linkGreen)}>
              {translate('PromoActionsDetails')}
            </AppText>
          </Pressable>
        ) : null}
        <View style={{ height: scaled(16) }} />
        <SecondaryButton
          testID="promo-action-share"
          label={translate('PromoActionsDocs')}
          icon={ShareIcon}
          loading={loading}
          onPressed={() => holder.share()}
          style={styles.button}
        />
      </View>
    </BottomSheetFrame>
  );
}

/** The picture at its own size, never wider than the sheet's column; nothing until it loads. */
function PromoPicture({ url }: { readonly url: string }) {
  const { width: screenWidth } = useWindowDimensions();
  // The picture's natural size, null until the image reports it.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (url === '') return null;
  // The screen's width less the column's two side paddings; the scaled(16) here has to match
  // `paddingHorizontal` in the sheet. With scaled(16) at 16, a 390 wide screen leaves 358.
  const room = screenWidth - 2 * scaled(16);
  const width = size === null ? room : Math.min(size.width, room);
  // Keeps the proportions after the width is capped: with room for 358, a 716 by 400 picture
  // becomes 358 by 200, while a 200 by 100 one stays as it is. The height is 0 before loading, yet
  // the image is still mounted, because its `onNaturalSize` supplies the size. The zero width test
  // avoids dividing by 0.
  const height = size === null || size.width === 0 ? 0 : (width * size.height) / size.width;
  return (
    <NetworkImage
      testID="promo-action-image"
      url={url}
      contentFit="contain"
      style={{ width, height, borderRadius: scaled(8), overflow: 'hidden' }}
      onNaturalSize={(w, h) => setSize({ width: w, height: h })}
    />
  );
}

/**
 * The column sets its children at the left at their own width; the button overrides that to fill
 * the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  button: { alignSelf: 'stretch' },
});
