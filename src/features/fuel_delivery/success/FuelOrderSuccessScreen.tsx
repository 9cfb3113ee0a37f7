import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import largeCheck from '@images/large_check.png';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { HomeServicesState } from '@/features/home';
import { translate, translateFormat } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { scaled, scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';
import { ResultBackgroundVideo } from '@/ui_kit/video/ResultBackgroundVideo';

import type { FuelOrder } from '../records/fuelOrder';
import { FuelOrderSuccessController } from './fuelOrderSuccessController';

/** The car has been fuelled: told over the colour backdrop clip, closed with "Продолжить". */
export function FuelOrderSuccessScreen({ args }: RouteScreenProps<{ readonly order: FuelOrder }>) {
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(() => new FuelOrderSuccessController(home, args.order));
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID="fuel-order-success-screen">
      <ResultBackgroundVideo />
      <View style={styles.picture} pointerEvents="none">
        <Image
          source={largeCheck}
          style={{ width: scaledHeight(122), height: scaledHeight(132) }}
        />
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <AppText
          style={[AppTextStyles.bold30(), { marginLeft: scaled(32), marginRight: scaled(44) }]}
        >
          {translateFormat('OrderSuccessModel', holder.order.car.model)}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          testID="fuel-order-success-continue"
          label={translate('ActionContinue')}
          style={{ marginHorizontal: scaled(16), marginVertical: scaled(8) }}
          onPressed={() => router.pop()}
        />
        <View style={{ height: insets.bottom }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
