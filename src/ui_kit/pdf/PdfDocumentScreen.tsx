/*
 * Lays out a column as tall as a sheet may be: a title row, then a viewer that takes the remaining
 * height. A load failure reported by the viewer sets one state flag, which swaps the viewer for an
 * empty area and, through an effect, raises the snack. The close button ends the sheet through the
 * sheet context with a null result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import { ApiError } from '@/core/apiError';
import { translate } from '@/l10n/translate';
import { clock } from '@/platform/clock';
import { PdfView } from '@/platform/pdf';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { showApiErrorSnack } from '../errors/showApiErrorSnack';
import { useSheetClose } from '../sheets/sheetContext';
import { sheetMaxHeight } from '../sheets/sheetSize';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/**
 * A PDF document under a title row with a close action; shown with `showRoundedBottomSheet`.
 * A document that cannot be loaded leaves an empty area and one network snack per opening.
 */
export function PdfDocumentScreen({
  title,
  url,
}: {
  readonly title: string;
  readonly url: string;
}) {
  const close = useSheetClose();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Nothing sets this back to false, so after a failure the viewer stays unmounted until the
  // screen is mounted anew.
  const [failed, setFailed] = useState(false);
  // A ref, since setting it needs no render; a fresh mount starts from false and can show the
  // snack again.
  const errorShown = useRef(false);

  useEffect(() => {
    if (!failed || errorShown.current) return;
    errorShown.current = true;
    // After the current frame, like every snack raised while a view is being built.
    clock.after(0, () => showApiErrorSnack(ApiError.network()));
  }, [failed]);

  // The empty view on the left and the close button on the right share this size, so the title
  // between them is centred on the whole row.
  const box = { width: scaled(44), height: scaled(44) };
  return (
    <View style={[styles.sheet, { height: sheetMaxHeight(height, insets.top) }]}>
      <View style={styles.titleRow}>
        <View style={box} />
        <AppText style={[styles.title, AppTextStyles.bold16()]}>{title}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('ActionClose')}
          onPress={() => close(null)}
          style={[styles.centre, box]}
        >
          <CloseIcon color={AppColors.darkText} />
        </Pressable>
      </View>
      {failed ? (
        <View testID="pdf-failed" style={styles.document} />
      ) : (
        <PdfView url={url} onLoadFailed={() => setFailed(true)} style={styles.document} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  document: { flex: 1, backgroundColor: AppColors.white },
});
