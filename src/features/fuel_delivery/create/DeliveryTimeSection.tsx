/*
 * Shows when the fuel can arrive: a fixed line for an express order, otherwise a sideways row of
 * windows to pick from. It keeps no state of its own, so the windows and the chosen one come in as
 * props and a press goes out through onChoose. The row's ref and layout events are handed to the
 * parent, which does the scrolling. The time helpers turn the server's texts into the phone's
 * local time for the chips.
 */
import type { RefObject } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { DeliveryInterval } from '../records/deliveryInterval';
import { intervalRowPadding, sameInterval } from './intervalRow';
import { SectionTitle } from './SectionTitle';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a server time in the phone's zone; "" for an empty or unreadable text. */
export function localTime(text: string): string {
  if (text === '') return '';
  // A text with a zone is moved to the phone's: 09:05 UTC on a phone three hours ahead reads
  // 12:05. An unreadable text makes a Date whose getTime() is NaN, and it is caught below before
  // it could print "NaN:NaN".
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? '' : `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * Each end is formatted alone, so an unreadable end leaves only its own side blank: "12:05 – ".
 */
export const windowTimes = (w: DeliveryInterval): string =>
  `${localTime(w.intervalStart)} – ${localTime(w.intervalEnd)}`;

/** The delivery windows as chips; an express order only names its promised time. */
export function DeliveryTimeSection({
  express,
  intervals,
  chosen,
  onChoose,
  rowRef,
  onRowLayout,
  onRowContentSizeChange,
}: {
  readonly express: boolean;
  readonly intervals: readonly DeliveryInterval[];
  readonly chosen: DeliveryInterval | null;
  readonly onChoose: (interval: DeliveryInterval) => void;
  /**
   * Stays null for an express order, since no row is mounted then; the two layout callbacks stay
   * silent as well.
   */
  readonly rowRef: RefObject<ScrollView | null>;
  readonly onRowLayout: (event: LayoutChangeEvent) => void;
  readonly onRowContentSizeChange: (width: number) => void;
}) {
  return (
    <View>
      <SectionTitle text={translate('KeloCreateTime')} />
      {express ? (
        <AppText
          style={[AppTextStyles.regular16(AppColors.darkText), { marginHorizontal: scaled(16) }]}
        >
          {translate('KeloCreateTimeExpress')}
        </AppText>
      ) : (
        <ScrollView
          ref={rowRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onLayout={onRowLayout}
          onContentSizeChange={(width) => onRowContentSizeChange(width)}
          contentContainerStyle={{ paddingHorizontal: intervalRowPadding, gap: scaled(8) }}
        >
          {intervals.map((interval, index) => {
            const isChosen = sameInterval(chosen, interval);
            // The key joins index and start, so two windows that start together still get
            // different keys.
            return (
              <Pressable
                key={`${index}-${interval.intervalStart}`}
                testID={`interval-chip-${index}`}
                accessibilityRole="button"
                aria-selected={isChosen}
                onPress={() => onChoose(interval)}
                style={{
                  width: scaled(120),
                  height: scaled(56),
                  borderRadius: scaled(12),
                  padding: scaled(8),
                  justifyContent: 'space-between',
                  backgroundColor: isChosen ? AppColors.darkText : AppColors.white,
                }}
              >
                <AppText
                  numberOfLines={1}
                  style={AppTextStyles.bold14(isChosen ? AppColors.white : AppColors.darkText)}
                >
                  {windowTimes(interval)}
                </AppText>
                <AppText
                  numberOfLines={1}
                  style={AppTextStyles.regular13(isChosen ? AppColors.white : AppColors.grey)}
                >
                  {interval.intervalDescription}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
