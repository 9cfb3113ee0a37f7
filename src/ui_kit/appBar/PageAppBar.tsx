import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '@images/arrow_back.svg';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { usePageBack } from './pageBack';

export interface PageAppBarProps {
  readonly title?: string;
  readonly background?: ColorValue;
  /** What the back arrow does; closing the page when not given. */
  readonly onBack?: () => void;
  /** Takes the back arrow's place. */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly backTestID?: string;
  /** For pages that do not keep out of the status bar themselves: the bar reaches up under it. */
  readonly coversStatusBar?: boolean;
}

/**
 * The top bar of the pages: flat, a leading action (the back arrow unless another is given),
 * the title centred between 56-wide sides, and trailing actions.
 */
export function PageAppBar({
  title,
  background = AppColors.white,
  onBack,
  leading,
  trailing,
  backTestID = 'app-bar-back',
  coversStatusBar = false,
}: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const side = scaled(56);
  const back = onBack ? (
    <BackButton testID={backTestID} onPress={onBack} />
  ) : (
    <CloseButton testID={backTestID} />
  );
  return (
    <View style={{ backgroundColor: background, paddingTop: coversStatusBar ? insets.top : 0 }}>
      <View style={[styles.bar, { height: side }]}>
        {title ? (
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            style={[
              AppTextStyles.medium16(AppColors.darkText),
              styles.title,
              { marginHorizontal: side },
            ]}
          >
            {title}
          </AppText>
        ) : null}
        <View style={[styles.side, styles.start]}>{leading ?? back}</View>
        {trailing ? <View style={[styles.side, styles.end]}>{trailing}</View> : null}
      </View>
    </View>
  );
}

function BackButton({
  testID,
  onPress,
}: {
  readonly testID: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      style={[styles.back, { width: scaled(56) }]}
    >
      <BackArrow width={24} height={24} color={AppColors.darkText} />
    </Pressable>
  );
}

/** The back arrow that closes the page; asks for the page's back action only when it is drawn. */
function CloseButton({ testID }: { readonly testID: string }) {
  const back = usePageBack();
  return <BackButton testID={testID} onPress={() => back()} />;
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  title: { textAlign: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  start: { left: 0 },
  end: { right: 0 },
  back: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
