import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { scaled } from '@/ui_kit/sizing';

import { MapSettings } from '../map/mapSettings';
import { AddressBook } from './addressBook';
import { AddressChip } from './picker/AddressChip';
import { ChipRowFade } from './picker/chipRowFade';
import { chipScrollOffset } from './picker/chipScrollOffset';
import { SavedAddressPickerController } from './picker/savedAddressPickerController';

/**
 * The saved-address chips in the second row of the home top bar. A plain scroll view, not the
 * list frame: every chip is laid out, so every title's width is known for the scroll estimate.
 */
export function SavedAddressPicker() {
  const services = {
    addressBook: useService(AddressBook),
    userStore: useService(UserStore),
    mapSettings: useService(MapSettings),
  };
  const row = useRef<ScrollView>(null);
  const titleWidths = useRef<number[]>([]);
  const holder = usePageHolder(() => {
    const controller: SavedAddressPickerController = new SavedAddressPickerController(
      services,
      (index) => {
        const widths = controller.state.addresses.map((_, i) => titleWidths.current[i] ?? 0);
        const offset = chipScrollOffset(index, widths);
        if (offset !== null) row.current?.scrollTo({ x: offset, animated: false });
      },
    );
    return controller;
  });
  const state = useHolderState(holder);
  useEffect(() => holder.startOnce());

  return (
    <ChipRowFade style={{ height: scaled(26) }}>
      <ScrollView
        ref={row}
        testID="address-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaled(12), gap: scaled(4) }}
      >
        {state.addresses.map((address, index) => (
          <AddressChip
            key={`${address.id}-${index}`}
            address={address}
            index={index}
            selected={index === state.selectedIndex}
            onTap={(tapped) => holder.chipTap(tapped)}
            onTitleWidth={(at, width) => {
              titleWidths.current[at] = width;
            }}
          />
        ))}
      </ScrollView>
    </ChipRowFade>
  );
}
