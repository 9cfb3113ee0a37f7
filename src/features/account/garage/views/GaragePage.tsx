import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';

/** The garage pages' frame: the app bar and the body in the page's colour, in the safe area. */
export function GaragePage({
  title,
  background = AppColors.lightGrey,
  children,
}: {
  readonly title: string;
  readonly background?: string;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <PageAppBar title={title} background={background} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
