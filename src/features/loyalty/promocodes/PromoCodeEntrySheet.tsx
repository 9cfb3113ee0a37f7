/*
 * Shows the promo code entry as a bottom sheet and gives the caller a plain boolean. The typed
 * text, the busy flag and the error live in the holder; the sheet draws them and passes typing and
 * the send tap back. Two effects tie it to its surroundings: one holds the focus, the other blocks
 * outside taps during a send. It closes itself with true only after the holder reports an accepted
 * code.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { ArrowButton } from '@/ui_kit/buttons/ArrowButton';
import { AppColors } from '@/ui_kit/colors';
import { ownFocusLook } from '@/ui_kit/fields/ownFocusLook';
import { useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { PromoCode } from '../records/promoCode';
import { PromoCodeEntryController } from './promoCodeEntryController';

/**
 * Kept outside the component so that each render hands over the same function.
 */
const ignoreTap = () => undefined;

/** Asks for a promo code; completes with true when the server accepted one. */
export async function showPromoCodeEntrySheet(listed: readonly PromoCode[]): Promise<boolean> {
  // A sheet closed without a result gives something other than true, which becomes false here.
  return (await showAppBottomSheet<boolean>(<PromoCodeEntrySheet listed={listed} />)) === true;
}

/**
 * A small floating card: the code field and the arrow that sends it. A refused code turns the
 * label, the text and the cursor red until the text changes; while sending nothing reacts.
 */
export function PromoCodeEntrySheet({ listed }: { readonly listed: readonly PromoCode[] }) {
  const api = useService(ApiClient);
  const insets = useSafeAreaInsets();
  const sheet = useSheetControls();
  // The holder needs the codes listed before the send: when the reply is lost, it reads the list
  // again, and only a code that was not there before counts as accepted.
  const holder = usePageHolder((page) => new PromoCodeEntryController(api, listed, page.onError));
  const { code, loading, error } = useHolderState(holder);
  const input = useRef<TextInput>(null);

  // The keyboard opens with the sheet and stays up: the field takes the focus at every build.
  useEffect(() => {
    // There is no dependency list, so this runs after each render, also after the one that follows
    // a refused code.
    input.current?.focus();
  });
  useEffect(() => {
    // The cleanup runs when loading ends or the sheet goes away, and puts null back in place of
    // the ignoring handler. Without the block, a tap outside could reach the sheet's usual
    // handling while a code is being sent.
    if (!loading) return;
    sheet.setOutsideTap(ignoreTap);
    return () => sheet.setOutsideTap(null);
  }, [loading, sheet]);

  // One colour for text, cursor and selection, so they turn red together.
  const ink = error ? AppColors.error : AppColors.darkText;
  const activate = async () => {
    // After success the holder stays busy, so the entry takes no second send while it closes. On a
    // refusal or an unknown outcome activate gives false and the sheet stays open with the typed
    // code.
    if (await holder.activate()) sheet.close(true);
  };

  return (
    <View
      pointerEvents={loading ? 'none' : 'box-none'}
      style={{ padding: scaled(8), paddingBottom: scaled(8) + insets.bottom }}
    >
      <View
        testID="promo-code-entry"
        style={[styles.card, { padding: scaled(16), borderRadius: scaled(6) }]}
      >
        <View style={styles.fill}>
          <AppText
            testID="promo-code-entry-label"
            style={AppTextStyles.medium11(error ? AppColors.error : AppColors.grey)}
          >
            {translate('PromocodeAddTitle')}
          </AppText>
          <TextInput
            ref={input}
            testID="promo-code-entry-field"
            value={code}
            onChangeText={(text) => holder.setCode(text)}
            placeholder={translate('PromocodeAddPlaceholder')}
            placeholderTextColor={AppColors.grey}
            autoFocus
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            keyboardType="default"
            numberOfLines={1}
            cursorColor={ink}
            selectionColor={ink}
            style={[AppTextStyles.regular16(ink), styles.field, ownFocusLook]}
          />
        </View>
        <ArrowButton
          testID="promo-code-entry-send"
          enabled={code !== ''}
          loading={loading}
          onPressed={() => void activate()}
        />
      </View>
    </View>
  );
}

/**
 * The field has no padding or border of its own; the card supplies the frame around it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: '#131C26',
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  fill: { flex: 1 },
  field: { padding: 0, borderWidth: 0, textAlign: 'left' },
});
