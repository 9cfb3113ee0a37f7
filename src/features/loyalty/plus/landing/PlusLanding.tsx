/*
 * Draws the offer page as a column: a dark title bar, a scrolling middle and a request button that
 * stays below the scroll. The page keeps no state of its own: whether a request is running comes
 * in from the host, and a press on the button goes straight back out to it. The price row and the
 * point cards are handled here instead, each opening the info sheet with its entry from
 * `plusTypeInfo`. The two lists of points at the top decide which cards appear and in what order.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '@images/arrow_back.svg';
import InfoIcon from '@images/info_transpanent_background.svg';
import { PlusType, plusTypeInfo } from '@/core/enums/plusTypes';
import { translate } from '@/l10n/translate';
import { usePageBack } from '@/ui_kit/appBar/pageBack';
import { AppText } from '@/ui_kit/AppText';
import { PageBottomButton } from '@/ui_kit/buttons/PageBottomButton';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { PlusInfoItemCard } from './PlusInfoItemCard';
import { showPlusInfoSheet } from './PlusInfoSheet';

/**
 * Shared by the title bar, the price header and the upper half of the strip behind the banner,
 * which lie directly under one another and so read as a single dark area. Giving one of them
 * another colour would show a seam.
 */
const dark = AppColors.darkText;
/**
 * The banner card lies half over `dark` and half over the page's light grey, so it has a fill of
 * its own.
 */
const banner = '#273341';
/**
 * The array order is the order of the cards from left to right. A type added here also needs an
 * entry in `plusTypeInfo`, which both the card and its sheet read.
 */
const howItWorks = [PlusType.request, PlusType.install, PlusType.lowFuel, PlusType.fuelInTime];
/**
 * Drawn by the same row component as the list above, but with `available` set.
 */
const additional = [PlusType.state, PlusType.failMonitoring, PlusType.carControl];

/** The offer to a user without a subscribed car: price, how it works, and the request. */
export function PlusLanding({
  sendingRequest,
  onRequest,
}: {
  /**
   * Goes to the request button's `loading`; the rest of the page looks the same while a request
   * runs.
   */
  readonly sendingRequest: boolean;
  /**
   * Called on a press without waiting for a result: the host sends the request and tells the user
   * how it ended.
   */
  readonly onRequest: () => void;
}) {
  // The top inset becomes padding inside the dark view, so the dark colour reaches up behind the
  // status bar while the bar's own content starts below it.
  const insets = useSafeAreaInsets();
  const back = usePageBack();
  // One size for the bar's height, the back button's width and the empty view at the right end.
  // The equal widths on both sides keep the title centred on the screen; without the empty view it
  // would sit half a button too far to the right.
  const side = scaled(56);
  return (
    <View testID="plus-landing" style={styles.page}>
      <View style={{ backgroundColor: dark, paddingTop: insets.top }}>
        <View style={[styles.bar, { height: side }]}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={() => back()}
            style={[styles.barButton, { width: side }]}
          >
            <BackArrow width={24} height={24} color={AppColors.white} />
          </Pressable>
          <AppText
            accessibilityRole="header"
            style={[styles.title, AppTextStyles.medium16(AppColors.white)]}
          >
            {translate('MenuKeloPlus')}
          </AppText>
          <View style={{ width: side }} />
        </View>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        <PriceHeader />
        <View style={styles.bannerBack}>
          <View style={styles.bannerHalf} />
          <View
            style={[
              styles.banner,
              { marginHorizontal: scaled(16), padding: scaled(12), borderRadius: scaled(12) },
            ]}
          >
            <AppText style={[styles.center, AppTextStyles.regular14(AppColors.white)]}>
              {translate('PlusDelivery')}
            </AppText>
          </View>
        </View>
        <PointRow title={translate('PlusHowWork')} points={howItWorks} available={false} />
        <PointRow title={translate('PlusAdditional')} points={additional} available />
        <View style={styles.fill} />
      </ScrollView>
      <PageBottomButton
        testID="plus-request"
        label={translate('PlusButton')}
        loading={sendingRequest}
        onPressed={onRequest}
      />
    </View>
  );
}

/**
 * The free-period pill and the price row nest one text in another, so that a bold and a regular
 * part flow as one line. JSX drops the line breaks between those parts, so any space between the
 * words and the amount has to come from the translated strings themselves. The whole price row is
 * the press target for the price details, not just the icon.
 */
function PriceHeader() {
  return (
    <View
      style={[
        styles.header,
        { paddingHorizontal: scaled(16), paddingBottom: scaled(24), gap: scaled(8) },
      ]}
    >
      <AppText style={[styles.center, AppTextStyles.bold18(AppColors.white)]}>
        {translate('PlusTitle')}
      </AppText>
      <AppText style={[styles.center, AppTextStyles.regular14(AppColors.white)]}>
        {translate('PlusDescr')}
      </AppText>
      <View
        style={[
          styles.pill,
          { borderRadius: scaled(6), paddingHorizontal: scaled(12), paddingVertical: scaled(4) },
        ]}
      >
        <AppText style={AppTextStyles.bold16(AppColors.white)}>
          {translate('PlusFree')}
          <AppText style={AppTextStyles.regular16(AppColors.white)}>
            {translate('Plus1Month')}
          </AppText>
        </AppText>
      </View>
      <Pressable
        testID="plus-price-row"
        accessibilityRole="button"
        onPress={() => showPlusInfoSheet(plusTypeInfo[PlusType.priceDetail])}
        style={[styles.priceRow, { gap: scaled(4) }]}
      >
        <AppText style={AppTextStyles.regular14(AppColors.white)}>
          {translate('PlusNext')}
          <AppText style={AppTextStyles.bold14(AppColors.white)}>{translate('Plus499')}</AppText>
          {translate('PlusRub')}
        </AppText>
        <InfoIcon width={scaled(16)} height={scaled(16)} />
      </Pressable>
    </View>
  );
}

/**
 * A heading over a strip of cards that scrolls sideways. The strip sets `flexGrow: 0` because a
 * React Native scroll view grows by default, and would otherwise take spare height beyond its
 * `scaled(104)`.
 */
function PointRow({
  title,
  points,
  available,
}: {
  readonly title: string;
  /**
   * Each type also serves as the card's React key and as part of its test id, so a type may appear
   * once at most in a list.
   */
  readonly points: readonly PlusType[];
  /**
   * Applies to the whole row: each card in it gets the same value.
   */
  readonly available: boolean;
}) {
  return (
    <View style={{ marginTop: scaled(16) }}>
      <AppText
        style={[
          AppTextStyles.bold14('#717785'),
          { marginHorizontal: scaled(16), marginBottom: scaled(4) },
        ]}
      >
        {title}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: scaled(104), flexGrow: 0 }}
        contentContainerStyle={[styles.points, { paddingHorizontal: scaled(16), gap: scaled(8) }]}
      >
        {points.map((type) => (
          <PlusInfoItemCard
            key={type}
            testID={`plus-point-${type}`}
            point={plusTypeInfo[type]}
            available={available}
            onTap={() => showPlusInfoSheet(plusTypeInfo[type])}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` lets the scrolled content fill the viewport when it is short, and the closing `fill` view
 * then takes the leftover height. `bannerHalf` is absolute, so the strip is as tall as the banner
 * alone, and `bottom: '50%'` ends the dark part at its middle: behind a banner 60 high, the top 30
 * are dark and the lower 30 show the page's grey. It comes before the banner in the tree, so it is
 * painted beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { backgroundColor: dark, alignItems: 'center' },
  center: { textAlign: 'center' },
  pill: { backgroundColor: AppColors.success },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  bannerBack: { justifyContent: 'center' },
  bannerHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: '50%',
    backgroundColor: dark,
  },
  banner: { backgroundColor: banner },
  points: { alignItems: 'center' },
});
