/*
 * Asks what is to be towed and hands the answer back as a promise. The sheet lists the groups in
 * the order given, and each group cuts its items into rows of equal tiles. A tap on a tile closes
 * the sheet with that model, which is the value the opener's caller receives. There is no separate
 * confirm step, and nothing is stored here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { RaisedCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { VehicleModel, VehicleModelGroup } from '../../records/vehicleModel';
import { cargoGrid } from './cargoGrid';

/** What the tow truck carries; completes with the kind tapped, or null. */
export function showCargoKindSheet(
  groups: readonly VehicleModelGroup[],
): Promise<VehicleModel | null> {
  // The type argument here and the one on the sheet's close hook must agree: what close is given
  // is what this promise delivers.
  return showAppBottomSheet<VehicleModel>(<CargoKindSheet groups={groups} />);
}

/** A tap beside the sheet does not close it: the order needs its cargo. */
const stayOpen = () => undefined;

export function CargoKindSheet({ groups }: { readonly groups: readonly VehicleModelGroup[] }) {
  // Passed down unchanged as the groups' choice handler, so choosing a model and closing the sheet
  // are one action.
  const close = useSheetClose<VehicleModel>();
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />} onOutsideTap={stayOpen}>
      <View
        testID="cargo-kind-sheet"
        style={{ paddingHorizontal: scaled(16), paddingTop: scaled(12), paddingBottom: scaled(16) }}
      >
        <AppText style={[AppTextStyles.bold16(AppColors.darkText), styles.centred]}>
          {translate('EvacutationWhat')}
        </AppText>
        {groups.map((group, index) => (
          <CargoGroup key={`${index}-${group.title}`} group={group} onChoose={close} />
        ))}
      </View>
    </BottomSheetFrame>
  );
}

/**
 * Turns the flat list into rows by hand, so that a short last row can be filled up and its tiles
 * keep the width of those above.
 */
function CargoGroup({
  group,
  onChoose,
}: {
  readonly group: VehicleModelGroup;
  readonly onChoose: (model: VehicleModel) => void;
}) {
  // The column count must be at least 1, or no row would ever be started. The row height is
  // unscaled here and is scaled when it is passed to the tile.
  const { columns, rowHeight } = cargoGrid(group);
  // A null marks an empty place, drawn as a blank view that takes a tile's share of the width.
  const rows: (VehicleModel | null)[][] = [];
  group.items.forEach((item, index) => {
    // A new row starts at each multiple of the column count. With 7 items in 3 columns that is at
    // 0, 3 and 6, giving rows of 3, 3 and 1.
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]?.push(item);
  });
  const last = rows[rows.length - 1];
  // In that example the last row gets two nulls; without them its single tile would stretch across
  // the whole row. An empty group has no last row, so the loop is skipped and only the title
  // shows.
  while (last && last.length < columns) last.push(null);
  // One value serves both directions, so tiles are as far apart across as they are down.
  const gap = scaled(4);
  return (
    <View testID="cargo-group" style={{ marginTop: scaled(16), gap }}>
      <AppText style={[AppTextStyles.regular13(AppColors.grey), { marginBottom: scaled(4) }]}>
        {group.title}
      </AppText>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { gap }]}>
          {row.map((item, index) =>
            item ? (
              <CargoTile
                key={`${index}-${item.id}`}
                model={item}
                height={scaled(rowHeight)}
                onPress={() => onChoose(item)}
              />
            ) : (
              <View key={index} style={styles.grow} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function CargoTile({
  model,
  height,
  onPress,
}: {
  readonly model: VehicleModel;
  readonly height: number;
  readonly onPress: () => void;
}) {
  // A model without an image gets no picture, and its name is centred in a tile of the same
  // height, so rows stay even.
  return (
    <Pressable
      testID={`cargo-${model.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.grow}
    >
      <RaisedCard style={[styles.tile, { height, borderRadius: scaled(12), padding: scaled(4) }]}>
        {model.image !== '' ? (
          <NetworkImage
            url={model.image}
            contentFit="contain"
            style={{ width: scaled(76), height: scaled(28), marginBottom: scaled(6) }}
          />
        ) : null}
        <AppText
          numberOfLines={2}
          style={[AppTextStyles.medium11(AppColors.darkText), styles.centred]}
        >
          {model.name}
        </AppText>
      </RaisedCard>
    </Pressable>
  );
}

/**
 * The tile's pressable and the blank filler share the same flex of 1, which is what keeps the
 * columns aligned.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
