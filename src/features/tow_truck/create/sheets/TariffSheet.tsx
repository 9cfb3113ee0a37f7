/*
 * Lets the user swipe through tariffs, one per full-width page, and hands the visible one back to
 * whoever opened the sheet. Scrolling is the only way to change the choice: the scroll handler
 * turns the list's offset into a page index, and that index drives both the dots and the tariff
 * the button closes with. The list, the page width and the offset arithmetic share the window
 * width, so they have to change together. Each page is drawn from its tariff alone and keeps no
 * state.
 */
import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import Clock from '@images/clock.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { PageDots } from '@/ui_kit/progress/PageDots';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { TowTariff } from '../../records/towTariff';
import { formatTowEta } from '../formatTowEta';

/** The tariffs one a page, from `initialIndex`; completes with the one chosen, or null. */
export function showTariffSheet(
  tariffs: readonly TowTariff[],
  initialIndex: number,
): Promise<TowTariff | null> {
  // The type argument is what the promise yields, and the sheet names the same type in
  // `useSheetClose`; change both together.
  return showAppBottomSheet<TowTariff>(
    <TariffSheet tariffs={tariffs} initialIndex={initialIndex} />,
  );
}

const lineColour = '#D9D9D9';

/**
 * `getItemLayout` gives the list each page's place without measuring, which lets it start at
 * `initialScrollIndex`: at width 390, index 2 starts at offset 780. Keys carry the index as well
 * as the id, so two tariffs with the same id still get different keys. The list has a fixed
 * height, so a long description does not make the sheet taller.
 */
export function TariffSheet({
  tariffs,
  initialIndex,
}: {
  readonly tariffs: readonly TowTariff[];
  /**
   * Should be a valid index of `tariffs`, as nothing here clamps it. While the index points at no
   * tariff, as with an empty list, the button closes with null.
   */
  readonly initialIndex: number;
}) {
  const { width } = useWindowDimensions();
  // Starts from the same index as the list, so dots and button match the first page shown before
  // any scroll. A later change of the prop does not move it.
  const [current, setCurrent] = useState(initialIndex);
  const close = useSheetClose<TowTariff>();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 390, offset 180 gives 0 and offset
    // 200 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times during one swipe, so state is set only when the page differs.
    // The range check drops overscroll: at width 390, a pull to -200 rounds to -1 and is ignored,
    // which keeps `tariffs[current]` on a real entry.
    if (page !== current && page >= 0 && page < tariffs.length) setCurrent(page);
  };
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View testID="tariff-sheet" style={{ paddingTop: scaled(4) }}>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={tariffs}
          keyExtractor={(tariff, index) => `${index}-${tariff.id}`}
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height: scaled(320), flexGrow: 0 }}
          renderItem={({ item }) => <TariffPage tariff={item} width={width} />}
        />
        <View style={[styles.line, { height: scaled(1), marginVertical: scaled(12) }]} />
        <PageDots
          count={tariffs.length}
          current={current}
          activeColor="#373737"
          inactiveColor="#E8E9EE"
        />
        <PrimaryButton
          testID="tariff-sheet-select"
          label={translate('ActionSelect')}
          style={{ marginHorizontal: scaled(16), marginTop: scaled(16), marginBottom: scaled(8) }}
          onPressed={() => close(tariffs[current] ?? null)}
        />
      </View>
    </BottomSheetFrame>
  );
}

/**
 * The picture is positioned absolutely in the top right corner, so it takes no room in the column
 * and the name starts at the top beside it. The width comes from the parent, because a page of any
 * other width would no longer line up with the list's offsets.
 */
function TariffPage({ tariff, width }: { readonly tariff: TowTariff; readonly width: number }) {
  // An option without an icon passes the empty string straight on instead of building an asset
  // name from it. Option keys include the index because icons may repeat or be empty.
  return (
    <View
      testID={`tariff-page-${tariff.id}`}
      style={{ width, paddingHorizontal: scaled(16), paddingTop: scaled(24) }}
    >
      <NetworkImage
        url={tariff.image}
        contentFit="contain"
        style={[
          styles.picture,
          { top: scaled(24), right: scaled(16), width: scaled(187), height: scaled(78) },
        ]}
      />
      <AppText style={AppTextStyles.bold18(AppColors.darkText)}>{tariff.name}</AppText>
      <AppText style={[AppTextStyles.medium18(AppColors.darkText), { marginTop: scaled(12) }]}>
        {formatMoney(tariff.price)}
      </AppText>
      <View style={[styles.row, { marginTop: scaled(4) }]}>
        <Clock width={scaled(16)} height={scaled(16)} />
        <AppText style={[AppTextStyles.regular14(AppColors.grey), { marginLeft: scaled(4) }]}>
          {formatTowEta(tariff.eta)}
        </AppText>
      </View>
      <View style={[styles.line, { height: scaled(1), marginVertical: scaled(12) }]} />
      <View style={{ gap: scaled(12) }}>
        {tariff.description.map((option, index) => (
          <View key={`${index}-${option.icon}`} style={styles.row}>
            <NetworkImage
              url={option.icon === '' ? '' : densityAssetName(option.icon)}
              style={{ width: scaled(16), height: scaled(16) }}
            />
            <AppText
              style={[
                AppTextStyles.regular14(AppColors.darkText),
                styles.grow,
                { marginLeft: scaled(8) },
              ]}
            >
              {option.value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling live here; sizes that go through `scaled` are worked out inline
 * at render.
 */
const styles = StyleSheet.create({
  line: { backgroundColor: lineColour },
  picture: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
