import { render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { LoadingOverlay } from '@/ui_kit/loaders/LoadingOverlay';

describe('loading overlay', () => {
  test('the system back is swallowed only while loading, and the page is covered then', () => {
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const pressBack = () => [...handlers].some((handler) => handler() === true);

    const { rerender } = render(
      <LoadingOverlay loading>
        <Text>Заказ</Text>
      </LoadingOverlay>,
    );
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();

    rerender(
      <LoadingOverlay loading={false}>
        <Text>Заказ</Text>
      </LoadingOverlay>,
    );
    expect(pressBack()).toBe(false);
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    jest.restoreAllMocks();
  });
});
