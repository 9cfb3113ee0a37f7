/*
 * Checks that the overlay covers the page and takes the system back while loading, and gives up
 * both when loading ends. `offerSystemBack` answers true if the press was taken.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '@/ui_kit/loaders/LoadingOverlay';
import { offerSystemBack } from '@/ui_kit/systemBack';

describe('loading overlay', () => {
  test('the system back is swallowed only while loading, and the page is covered then', () => {
    const { rerender } = render(
      <LoadingOverlay loading>
        <Text>Заказ</Text>
      </LoadingOverlay>,
    );
    expect(offerSystemBack()).toBe(true);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();

    // The same overlay is redrawn, not mounted anew, so the change of `loading` alone must
    // withdraw its hold on the back press.
    rerender(
      <LoadingOverlay loading={false}>
        <Text>Заказ</Text>
      </LoadingOverlay>,
    );
    expect(offerSystemBack()).toBe(false);
    expect(screen.queryByTestId('screen-loader')).toBeNull();
  });
});
