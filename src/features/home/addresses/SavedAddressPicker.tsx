/*
 * Connects the saved-address chip row to its page-scoped controller. State flows down as the
 * addresses and the selected index, and taps flow back up; scrolling goes the other way, from the
 * controller to the row through a ref.
 */
import { useEffect, useRef } from 'react';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';

import { MapSettings } from '../map/mapSettings';
import { AddressBook } from './addressBook';
import { AddressChipRow, type AddressChipRowHandle } from './picker/AddressChipRow';
import { SavedAddressPickerController } from './picker/savedAddressPickerController';

/** The saved-address chips in the second row of the home top bar. */
export function SavedAddressPicker() {
  const services = {
    addressBook: useService(AddressBook),
    userStore: useService(UserStore),
    mapSettings: useService(MapSettings),
  };
  const row = useRef<AddressChipRowHandle>(null);
  // The ref is read at call time, so a scroll asked for before the row is mounted is simply
  // dropped.
  const holder = usePageHolder(
    () => new SavedAddressPickerController(services, (index) => row.current?.scrollToChip(index)),
  );
  const state = useHolderState(holder);
  useEffect(() => holder.startOnce());

  return (
    <AddressChipRow
      ref={row}
      addresses={state.addresses}
      selectedIndex={state.selectedIndex}
      onTap={(tapped) => holder.chipTap(tapped)}
    />
  );
}
