import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';

import { storyTitleStyle } from './storyTextStyles';

/**
 * A bonus story page's texts: a column between scaled(40) margins, 24 above the bottom inset, as
 * high as its content; the title, when the page has one, over the body.
 */
export function BonusStoryColumn({
  title,
  bottomInset,
  children,
}: {
  readonly title: string | null;
  readonly bottomInset: number;
  readonly children: ReactNode;
}) {
  return (
    <View
      style={[styles.column, { left: scaled(40), right: scaled(40), bottom: bottomInset + 24 }]}
    >
      {title !== null ? (
        <AppText style={[storyTitleStyle(), { marginBottom: scaled(24) }]}>{title}</AppText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'stretch' },
});
