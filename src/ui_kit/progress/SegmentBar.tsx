import { View } from 'react-native';

import { AppColors } from '../colors';
import { scaled } from '../sizing';

/** One step of a progress line: dark when passed, faint when still to come. */
export function SegmentBar({ active }: { readonly active: boolean }) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: scaled(4),
        borderRadius: scaled(10),
        backgroundColor: active ? AppColors.darkText : '#0F1C2C29',
      }}
    />
  );
}
