import { StyleSheet, View } from 'react-native';

import SmartSuccess from '@images/smart_success.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { SmartUnitOrder } from '../records/smartUnitOrder';
import type { SmartRunMode } from './smartRunController';

const mutedWhite = '#D7DAE0';
const boxColor = '#273341';

/** The finished run on the dark page: what was taken and paid, or what was drained. */
export function RunFinishedBlock({
  mode,
  order,
}: {
  readonly mode: SmartRunMode;
  readonly order: SmartUnitOrder;
}) {
  const fuelling = mode === 'fuelling';
  const side = scaled(96);
  const gap = scaled(16);
  return (
    <View testID="smart-run-finished" style={[styles.column, { gap }]}>
      <SmartSuccess width={side} height={side} />
      <AppText style={[AppTextStyles.bold24(AppColors.white), styles.centred]}>
        {translate(fuelling ? 'SmartOrderFinished' : 'SmartOrderDrainFinished')}
      </AppText>
      {fuelling && (
        <AppText style={[AppTextStyles.medium18(mutedWhite), styles.centred]}>
          {translate('SmartOrderFinishedDescr')}
        </AppText>
      )}
      <View
        testID="smart-run-box"
        style={[
          styles.box,
          { borderRadius: scaled(8), minWidth: scaled(216), padding: 8, gap: scaled(4) },
        ]}
      >
        <AppText style={[AppTextStyles.medium18(AppColors.white), styles.centred]}>
          {`${formatLitres(order.fuelVolume)} ${translate('LiterSmall')}`}
        </AppText>
        {fuelling && (
          <AppText style={[AppTextStyles.bold24(AppColors.white), styles.centred]}>
            {formatMoney(order.total)}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  box: { backgroundColor: boxColor, alignItems: 'center' },
});
