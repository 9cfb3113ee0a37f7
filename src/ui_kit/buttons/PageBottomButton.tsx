import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaled } from '../sizing';
import { PrimaryButton } from './presetButtons';

/** A page's main action under its body, kept above the bottom inset. */
export function PageBottomButton(props: Omit<ComponentProps<typeof PrimaryButton>, 'style'>) {
  const insets = useSafeAreaInsets();
  return (
    <PrimaryButton
      {...props}
      style={{
        marginHorizontal: scaled(16),
        marginTop: scaled(8),
        marginBottom: scaled(8) + insets.bottom,
      }}
    />
  );
}
