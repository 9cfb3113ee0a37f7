import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';

/** An order of the history as it was handed over: its rows scroll above the action block. */
export function OrderDetailFrame({
  testID,
  actions,
  children,
}: {
  readonly testID: string;
  readonly actions: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <PageAppBar title={translate('HistoryDetailTitle')} />
      <ScrollView style={styles.list}>{children}</ScrollView>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
