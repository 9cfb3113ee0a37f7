/*
 * Draws the summary card of an order and keeps no state. The values are worked out first, each
 * picked from order data, a placeholder text or an empty string, and the markup then lays them out
 * in rows. The skeleton components carry the loaded texts as well as the placeholders, so one tree
 * serves both phases. The company and money rows appear only when the order supplies their data.
 */
import { StyleSheet, View } from 'react-native';

import AddressIcon from '@images/address_empty.svg';
import CompanyIcon from '@images/company.svg';
import AccountIcon from '@images/order_account.svg';
import RubleRainbow from '@images/ruble_rainbow.svg';
import { carPlateMain, carPlateRegion } from '@/api/records/car';
import { CarColor, carColorByName } from '@/api/records/carColor';
import { translate } from '@/l10n/translate';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors } from '@/ui_kit/colors';
import { formatMoneyPlain } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelOrder } from '../records/fuelOrder';

/**
 * Non-empty texts give the rows a length while loading is true. The address one is used only if
 * there is no order yet.
 */
const placeholderTexts = {
  model: 'asasds asdads',
  main: 'a123ac',
  region: '777',
  address: 'ed Dsadasda asda 12',
};
/**
 * The argument is Russian for "white". Looked up once at module load, it serves as the swatch
 * colour whenever there is no car.
 */
const whiteCar = carColorByName('белый');

/** The swatch of a white car needs a border to show on the white card. */
export const isWhiteCar = (color: CarColor): boolean => color.isWhite;

/**
 * The card at the top of the order: the company (for users of several), the car, the delivery
 * address, and the paying company's balance and overdraft when the order names them.
 */
export function OrderHeader({
  order,
  loading,
  companyCount,
}: {
  readonly order: FuelOrder | null;
  readonly loading: boolean;
  readonly companyCount: number;
}) {
  // Undefined both without an order and for an order without a car, so the lines below test car
  // alone.
  const car = order?.car;
  // Does not depend on loading: during a reload with the order still present, the swatch keeps the
  // car's colour while the model and plate switch to placeholders.
  const colour = car ? carColorByName(car.color) : whiteCar;
  const company = order?.currentCompany;
  // With a companyCount of 1 the row stays hidden even if the name is known; from 2 on it shows,
  // provided the name is not empty. TypeScript carries the null check through this const, which is
  // why company.name needs no check of its own in the markup.
  const showCompany = company != null && company.name !== '' && companyCount > 1;
  const model = loading ? placeholderTexts.model : (car?.model ?? '');
  // Loading is tested first and the car second, since the plate helpers need a real car; without
  // one the plate part is empty.
  const plateMain = loading ? placeholderTexts.main : car ? carPlateMain(car) : '';
  const plateRegion = loading ? placeholderTexts.region : car ? carPlateRegion(car) : '';
  // Tests the order before loading, the reverse of the model and plate. With an order present and
  // loading true, the model is a placeholder but the real address stays on screen.
  const address = order ? order.addressWithName : loading ? placeholderTexts.address : '';
  const rowPadding = { paddingHorizontal: scaled(16), paddingVertical: scaled(12) };
  // The money rows test for null and not for truthiness, so a balance of 0 still gets its row, in
  // the error colour because 0 is not above 0. The overdraft is nested in the balance's branch:
  // without a balance it is not shown, even if the order has one.
  return (
    <View
      testID="order-header"
      style={[styles.card, { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 }]}
    >
      {showCompany ? (
        <View style={[styles.row, rowPadding]}>
          <CompanyIcon width={scaled(20)} height={scaled(20)} />
          <SkeletonText
            testID="order-company"
            style={[
              AppTextStyles.regular16(AppColors.darkText),
              styles.grow,
              { marginLeft: scaled(8) },
            ]}
          >
            {company.name}
          </SkeletonText>
        </View>
      ) : null}
      <View style={[styles.row, rowPadding]}>
        <SkeletonBox
          style={{
            width: scaled(24),
            height: scaled(24),
            borderRadius: scaled(12),
            borderWidth: 1,
            backgroundColor: colour.fill,
            borderColor: isWhiteCar(colour) ? AppColors.lightGrey : AppColors.white,
          }}
        />
        <SkeletonText
          numberOfLines={1}
          style={[
            AppTextStyles.regular14(AppColors.darkText),
            styles.grow,
            { marginHorizontal: scaled(8) },
          ]}
        >
          {model}
        </SkeletonText>
        <PlateView main={plateMain} region={plateRegion} />
      </View>
      <Divider />
      <View style={[styles.row, rowPadding]}>
        <AddressIcon width={scaled(16)} height={scaled(16)} color={AppColors.grey} />
        <SkeletonText
          testID="order-address"
          numberOfLines={2}
          style={[
            AppTextStyles.regular14(AppColors.darkText),
            styles.grow,
            { marginLeft: scaled(8) },
          ]}
        >
          {address}
        </SkeletonText>
      </View>
      {order?.accountBalance != null ? (
        <>
          <Divider />
          <MoneyRow
            label={translate('OrderCreateBlance')}
            kopecks={order.accountBalance}
            colour={order.accountBalance > 0 ? AppColors.darkText : AppColors.error}
          />
          {order.overdraft != null ? (
            <>
              <Divider />
              <MoneyRow
                label={translate('OrderCreateOverdraft')}
                kopecks={order.overdraft}
                colour={AppColors.darkText}
              />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The label takes the free width and pushes the amount and the ruble icon to the right edge.
 * Trimming the formatted amount leaves the gap before the icon to the margin alone.
 */
function MoneyRow({
  label,
  kopecks,
  colour,
}: {
  readonly label: string;
  /**
   * Passed on in kopecks as the order holds it; this row does no conversion and leaves that to the
   * formatter.
   */
  readonly kopecks: number;
  /**
   * Applies to the amount only; the label stays dark.
   */
  readonly colour: string;
}) {
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(16), paddingVertical: scaled(12) }]}>
      <AccountIcon width={scaled(16)} height={scaled(16)} color={AppColors.grey} />
      <SkeletonText
        numberOfLines={2}
        style={[
          AppTextStyles.regular14(AppColors.darkText),
          styles.grow,
          { marginLeft: scaled(8) },
        ]}
      >
        {label}
      </SkeletonText>
      <SkeletonText
        numberOfLines={2}
        style={[AppTextStyles.bold14(colour), { marginHorizontal: scaled(4) }]}
      >
        {formatMoneyPlain(kopecks).trim()}
      </SkeletonText>
      <RubleRainbow width={scaled(16)} height={scaled(16)} />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Hiding the overflow clips the rows to the card's rounded bottom corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
