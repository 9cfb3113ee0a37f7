/*
 * Lists the cars that have a subscription, under a title and description taken from the start
 * information's loyalty texts. The controller loads the cars after a frame, and the list frame
 * shows its loading, failed or filled state. A note on the terms moves between header and footer
 * depending on whether there are car rows to follow. Nothing here changes a car: the page offers
 * only a retry and a close button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CloseIcon from '@images/close.svg';
import { ApiClient } from '@/api/apiClient';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { CarCard } from '@/features/account/garage/views';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { usePageBack } from '@/ui_kit/appBar/pageBack';
import { CarThumbnail } from '@/ui_kit/cars/CarThumbnail';
import { AppColors } from '@/ui_kit/colors';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { SubscribedCarsController } from './subscribedCarsController';

/** "Автомобили с Kelo+": the user's cars with a car subscription, for reading only. */
export function SubscribedCarsScreen() {
  const api = useService(ApiClient);
  // Read once per render from the store's current value. It can be null, and each use below has
  // its own answer to that.
  const content = useService(StartInfoStore).current.loyaltyContent;
  const holder = usePageHolder((page) => new SubscribedCarsController(api, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());

  // Gives an empty string without content, so callers that need visible words check `content`
  // themselves and use a translated fallback.
  const text = (key: string) => (content === null ? '' : loyaltyText(content.texts, key));
  const failure = loadFailure(state);
  // True only when real rows are on screen. Loading, a failure and an empty answer all make it
  // false, and the note then belongs in the header.
  const showsRows = !state.loading && failure === null && state.cars.length > 0;
  // Built once and placed in exactly one spot: after the rows when there are some, otherwise under
  // the description. Without content there is no note at all, since it has no fallback text.
  const note =
    content === null ? null : (
      <SkeletonText
        testID="plus-cars-note"
        style={[AppTextStyles.regular13(AppColors.grey), styles.sides, { marginTop: scaled(16) }]}
      >
        {text('ultra_kelo_plus_description')}
      </SkeletonText>
    );
  // While loading, the skeleton covers title, description and note together. With two cars loaded,
  // `showsRows` is true, the note leaves this block and comes back as the list's footer.
  const header = (
    <Skeleton enabled={state.loading} style={{ marginBottom: scaled(16) }}>
      <View style={styles.sides}>
        <SkeletonText style={AppTextStyles.bold24()}>
          {content === null ? translate('ServerTextMissing') : text('ultra_add_car_link')}
        </SkeletonText>
        <SkeletonText style={[AppTextStyles.regular16(), { marginTop: scaled(8) }]}>
          {content === null ? translate('ServerTermsMissing') : text('ultra_cars_description')}
        </SkeletonText>
      </View>
      {showsRows ? null : note}
    </Skeleton>
  );

  // Row keys join the car's id and its position, so two rows with the same id stay distinct, such
  // as `17:0` and `17:1`; a null row gives `:0`. The null branch of `renderItem` draws an empty
  // view, and `skeletonRows` is 0, so the header carries the loading look.
  return (
    <View testID="plus-cars-screen" style={styles.page}>
      <PageAppBar coversStatusBar leading={<View />} trailing={<CloseButton />} />
      <ListFrame
        testID="plus-cars"
        items={state.cars}
        loading={state.loading}
        skeletonRows={0}
        placeholder={null}
        renderItem={(car) =>
          car === null ? (
            <View />
          ) : (
            <CarCard
              car={car}
              picture={
                <View style={{ marginRight: scaled(16) }}>
                  <CarThumbnail car={car} />
                </View>
              }
            />
          )
        }
        keyOf={(car, index) => `${car?.carId ?? ''}:${index}`}
        header={header}
        footer={showsRows && note !== null ? note : undefined}
        failure={failure}
        onRetry={() => void holder.load()}
        empty={null}
      />
    </View>
  );
}

function CloseButton() {
  // The hook is called in this component, and its result runs on press without arguments, so the
  // press event is not passed on as a result.
  const back = usePageBack();
  return (
    <Pressable
      testID="plus-cars-close"
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      onPress={() => back()}
      style={[styles.close, { width: scaled(56), height: scaled(56) }]}
    >
      <CloseIcon width={24} height={24} color={AppColors.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sides: { marginHorizontal: 16 },
  close: { alignItems: 'center', justifyContent: 'center' },
});
