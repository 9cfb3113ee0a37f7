/*
 * Tests that the chip row loads its list library only once there is an address to show. A mocked
 * module raises a flag when it is first loaded, and the same row is rendered empty and then with
 * one address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AddressChipRowHandle } from '@/features/home/addresses/picker/AddressChipRow';
import { AddressChipRow } from '@/features/home/addresses/picker/AddressChipRow';
import { delivered } from '@tests/support/fakeApi';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and rejects factories that
 * use other outer variables.
 */
let mockListKitLoaded = false;
jest.mock('@/ui_kit/lists/listKit', () => {
  mockListKitLoaded = true;
  return jest.requireActual<object>('@/ui_kit/lists/listKit');
});

const address = { id: 'a', name: 'Дом', content: 'Тверская, 1', lat: 55.7, lon: 37.6, icon: 0 };

describe('the saved-address chip row', () => {
  test('with no addresses it draws no list and asks for no list library', async () => {
    const { rerender } = render(
      <AddressChipRow
        ref={createRef<AddressChipRowHandle>()}
        addresses={[]}
        selectedIndex={-1}
        onTap={jest.fn()}
      />,
    );
    await act(delivered);
    expect(mockListKitLoaded).toBe(false);
    expect(screen.queryByTestId('address-chips')).toBeNull();

    rerender(
      <AddressChipRow
        ref={createRef<AddressChipRowHandle>()}
        addresses={[address]}
        selectedIndex={0}
        onTap={jest.fn()}
      />,
    );
    // The list arrives asynchronously after the rerender, so a real 50 ms pause inside act lets it
    // load and draw before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockListKitLoaded).toBe(true);
    expect(screen.getByTestId('address-chip-0')).toBeTruthy();
  });
});
