/*
 * Pins the background and label colour of each preset button, so that a change to a shared palette
 * or default shows up here. Each row builds its button through a function, and the one test body
 * renders it and reads both colours from the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  PayButton,
  PrimaryButton,
  SecondaryButton,
  TintedButton,
} from '@/ui_kit/buttons/presetButtons';

const press = () => undefined;

describe('the preset colours', () => {
  // TintedButton takes its background from the color prop and keeps the dark label. A disabled
  // SecondaryButton keeps its normal background, so only the label shows the state.
  test.each<[string, () => ReactElement, string, string]>([
    [
      'PrimaryButton',
      () => <PrimaryButton label="A" onPressed={press} testID="b" />,
      '#0F1C2C',
      '#FFD600',
    ],
    [
      'SecondaryButton',
      () => <SecondaryButton label="A" onPressed={press} testID="b" />,
      '#F2F3F5',
      '#0F1C2C',
    ],
    ['PayButton', () => <PayButton label="A" onPressed={press} testID="b" />, '#FFD600', '#0F1C2C'],
    [
      'TintedButton',
      () => <TintedButton label="A" color="#7AC059" onPressed={press} testID="b" />,
      '#7AC059',
      '#0F1C2C',
    ],
    [
      'a disabled SecondaryButton',
      () => <SecondaryButton label="A" enabled={false} onPressed={press} testID="b" />,
      '#F2F3F5',
      '#ACB0BD',
    ],
  ])('%s', (_, button, background, label) => {
    render(button());
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(
      background,
    );
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe(label);
  });
});
