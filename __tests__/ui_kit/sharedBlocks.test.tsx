/*
 * Checks the look of three small shared blocks: the empty state, the detail row and the badge. The
 * tests draw each block and read the flattened styles and the tree, because what matters is which
 * parts appear and in which font and colour. An empty string counts as an absent subtitle or
 * trailing text, and its part of the layout must go with it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { BadgeLabel } from '@/ui_kit/badges/BadgeLabel';
import { DetailBlock } from '@/ui_kit/details/DetailBlock';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';

/**
 * Passes the colour it is given on to a plain view, where a test can read it. It is spread in
 * because `View` declares no such prop and would fail the type check.
 */
const Picture = ({ color }: SvgProps) => <View testID="picture" {...{ color }} />;
/**
 * Styles may come as nested arrays; flattening merges them into one object with the values that
 * win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('EmptyStateView', () => {
  test('with a subtitle the title is bold and dark over the grey subtitle, under a grey picture', () => {
    render(<EmptyStateView image={Picture} title="Нет карт" subtitle="Добавьте карту" />);
    expect(styleOf('Нет карт')).toMatchObject({ fontFamily: 'Bold', color: '#0F1C2C' });
    expect(styleOf('Добавьте карту')).toMatchObject({ fontFamily: 'Regular', color: '#717785' });
    expect(screen.getByTestId('picture').props.color).toBe('#ACB0BD');
  });

  test('without a subtitle the title alone is small and grey', () => {
    render(<EmptyStateView image={Picture} title="Пусто" subtitle="" />);
    expect(styleOf('Пусто')).toMatchObject({ fontFamily: 'Regular', color: '#717785' });
    // The pattern matches texts of at least one character, so exactly one match means that no
    // subtitle is shown beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('without a picture there is no circle, but the gap above the texts stays', () => {
    render(<EmptyStateView image={null} title="Пусто" subtitle="" />);
    expect(screen.queryByTestId('picture')).toBeNull();
    // `toMatchObject` compares arrays by length too, so the tree must hold just the 16 high gap
    // and one text, with no leftover circle or empty subtitle.
    expect(screen.toJSON()).toMatchObject({
      children: [{ type: 'View', props: { style: { height: 16 } } }, { type: 'Text' }],
    });
  });
});

describe('DetailBlock', () => {
  test('an empty trailing text leaves no gap: the text takes the whole row', () => {
    render(<DetailBlock title="Адрес" text="Тверская, 1" trailingText="" titleColor="#ACB0BD" />);
    expect(styleOf('Адрес')).toMatchObject({ fontFamily: 'Regular', color: '#ACB0BD' });
    expect(screen.queryByTestId('detail-trailing-gap')).toBeNull();
    // The two matches are the title and the text; a trailing text with content would be a third.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  test('a trailing text stands bold after a gap', () => {
    render(<DetailBlock title="Итого" text="Заказ" trailingText="1 500 ₽" titleColor="#0F1C2C" />);
    expect(screen.getByTestId('detail-trailing-gap')).toBeTruthy();
    expect(styleOf('1 500 ₽')).toMatchObject({ fontFamily: 'Bold' });
  });
});

describe('BadgeLabel', () => {
  test('the text takes the colour, the box a 10 % tint of it', () => {
    render(<BadgeLabel color="#2FC37C" text="Выполнен" />);
    expect(styleOf('Выполнен')).toMatchObject({ color: '#2FC37C' });
    // The tint is the text colour with an alpha byte appended: `1a` is 26 of 255, about 10 %.
    expect(StyleSheet.flatten(screen.getByTestId('badge-label').props.style)).toMatchObject({
      backgroundColor: '#2FC37C1a',
    });
  });
});
