import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { scaled } from '@/ui_kit/sizing';

import type { Address } from '../../records/address';
import { AddressChip } from './AddressChip';
import { ChipRowFade } from './chipRowFade';
import { chipScrollOffset, titleWidthsFor } from './chipScrollOffset';

export interface AddressChipRowHandle {
  /** Brings the chip at this position near the row's start; -1 leaves the row where it is. */
  scrollToChip(index: number): void;
}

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
  const list = useRef<FlashListRef<Address>>(null);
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

  return (
    <ChipRowFade style={{ height: scaled(26) }}>
      <FlashList
        ref={list}
        testID="address-chips"
        horizontal
        data={addresses}
        extraData={selectedIndex}
        keyExtractor={(address, index) => `${address.id}-${index}`}
        renderItem={({ item, index }) => (
          <AddressChip
            address={item}
            index={index}
            selected={index === selectedIndex}
            onTap={onTap}
            onTitleWidth={(at, width) => measured.current.set(at, width)}
          />
        )}
        ItemSeparatorComponent={ChipGap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaled(12) }}
      />
    </ChipRowFade>
  );
}
