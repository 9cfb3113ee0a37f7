import type { FlashListRef } from '@shopify/flash-list';
import { type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';

import { type Address, placeholderAddress } from '../../records/address';
import { AddressChip } from './AddressChip';
import { ChipRowFade } from './chipRowFade';
import { chipScrollOffset, titleWidthsFor } from './chipScrollOffset';

export interface AddressChipRowHandle {
  /** Brings the chip at this position near the row's start; -1 leaves the row where it is. */
  scrollToChip(index: number): void;
}

interface ChipItem {
  readonly address: Address;
  readonly index: number;
  readonly selected: boolean;
}

const placeholderChip: ChipItem = { address: placeholderAddress, index: 0, selected: false };

function ChipGap() {
  return <View style={{ width: scaled(4) }} />;
}

/**
 * The saved-address chips: a row that scrolls sideways under its fade. Only the chips near the
 * shown part are drawn, so a long list costs the home screen no more than a short one.
 */
export function AddressChipRow({
  addresses,
  selectedIndex,
  onTap,
  ref,
}: {
  readonly addresses: readonly Address[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly ref: Ref<AddressChipRowHandle>;
}) {
  const list = useRef<FlashListRef<ChipItem>>(null);
  // Titles report their width as they are laid out; the chips not drawn yet have none.
  const measured = useRef(new Map<number, number>());
  useImperativeHandle(
    ref,
    () => ({
      scrollToChip: (index) => {
        const offset = chipScrollOffset(index, titleWidthsFor(measured.current, addresses.length));
        if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
      },
    }),
    [addresses.length],
  );
  // A new selection is a new list: the rows drawn are told of it.
  const chips = useMemo(
    () =>
      addresses.map((address, index) => ({ address, index, selected: index === selectedIndex })),
    [addresses, selectedIndex],
  );

  // No chips, no list: the list library comes with the first chip shown, not with the home.
  if (chips.length === 0) return <ChipRowFade style={{ height: scaled(26) }}>{null}</ChipRowFade>;
  return (
    <ChipRowFade style={{ height: scaled(26) }}>
      <ListFrame
        listRef={list}
        testID="address-chips"
        horizontal
        items={chips}
        keyOf={(chip) => `${chip.address.id}-${chip.index}`}
        renderItem={(chip) => (
          <AddressChip
            address={chip.address}
            index={chip.index}
            selected={chip.selected}
            onTap={onTap}
            onTitleWidth={(at, width) => measured.current.set(at, width)}
          />
        )}
        loading={false}
        placeholder={placeholderChip}
        skeletonRows={3}
        failure={null}
        onRetry={() => undefined}
        empty={null}
        separator={ChipGap}
        contentStyle={{ paddingHorizontal: scaled(12) }}
      />
    </ChipRowFade>
  );
}
