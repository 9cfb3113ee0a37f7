/*
 * Checks that skeleton placeholders block taps while loading and that a loading list fills itself
 * with copies of one placeholder record. Rows are ordinary components whose text sits in
 * SkeletonText, so the same row serves both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Skeleton, SkeletonList, SkeletonText } from '@/ui_kit/skeleton/Skeleton';

function Row({ name, onPress }: { readonly name: string; readonly onPress: () => void }) {
  return (
    <Pressable testID="row" onPress={onPress}>
      <SkeletonText>{name}</SkeletonText>
    </Pressable>
  );
}

describe('skeleton', () => {
  test('rows drawn as placeholders cannot be tapped; once loaded they can', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Skeleton enabled>
        <Row name="Лада Веста" onPress={onPress} />
      </Skeleton>,
    );
    // Hidden elements are included because the default query skips what is hidden from
    // accessibility, and the press has to reach the row to prove anything.
    fireEvent.press(screen.getByTestId('row', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    // Rerendering the same tree, rather than mounting anew, shows that the block is lifted in
    // place.
    rerender(
      <Skeleton enabled={false}>
        <Row name="Лада Веста" onPress={onPress} />
      </Skeleton>,
    );
    fireEvent.press(screen.getByText('Лада Веста'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a loading list shows 20 rows built from the placeholder record', () => {
    render(
      <SkeletonList
        placeholder={{ name: 'Модель' }}
        renderItem={(car) => <Row name={car.name} onPress={() => undefined} />}
      />,
    );
    expect(screen.getAllByText('Модель', { includeHiddenElements: true })).toHaveLength(20);
  });
});
