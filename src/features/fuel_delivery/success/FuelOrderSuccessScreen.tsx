/*
 * Tells the user that the order is finished, names the car, and may offer a referral card. The
 * order arrives whole in the route arguments, so nothing is fetched here. Creating the holder is
 * what asks the home to check for a rating, and the page afterwards only reads the order back from
 * it. The button pops this page, returning to the one it was opened from.
 */
import { useState } from 'react';

import largeCheck from '@images/large_check.png';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { HomeServicesState } from '@/features/home';
import { InviteCard } from '@/features/loyalty/views';
import { translate, translateFormat } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { ResultScreenFrame } from '@/ui_kit/result/ResultScreenFrame';
import { shareTextOrSnack } from '@/ui_kit/share/shareTextOrSnack';
import { scaled, scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelOrder } from '../records/fuelOrder';
import { FuelOrderSuccessController } from './fuelOrderSuccessController';

/**
 * The car has been fuelled: told over the colour backdrop clip, with the invitation to bring a
 * friend when the order asks for it, closed with "Продолжить".
 */
export function FuelOrderSuccessScreen({ args }: RouteScreenProps<{ readonly order: FuelOrder }>) {
  const home = useService(HomeServicesState);
  const router = useRouter();
  // The constructor has a side effect, the rating check, so it must stay inside usePageHolder;
  // building the controller directly in the render would ask again at each redraw.
  const holder = usePageHolder(() => new FuelOrderSuccessController(home, args.order));
  // Both conditions count: an order that asks for sharing still shows no card when referralInfo is
  // null. Keeping the answer in state stops the card from appearing or vanishing under the user's
  // finger.
  const startInfo = useService(StartInfoStore);
  // The start information as it is when the page opens.
  const [invite] = useState(
    () => args.order.shouldShareReferralCode && startInfo.current.referralInfo !== null,
  );

  // The picture's width and height both use scaledHeight, so its 122 to 132 proportion does not
  // depend on how the two scales differ.
  return (
    <ResultScreenFrame
      testID="fuel-order-success-screen"
      picture={largeCheck}
      pictureStyle={{ width: scaledHeight(122), height: scaledHeight(132) }}
      actions={
        <PrimaryButton
          testID="fuel-order-success-continue"
          label={translate('ActionContinue')}
          style={{ marginHorizontal: scaled(16), marginVertical: scaled(8) }}
          onPressed={() => router.pop()}
        />
      }
    >
      <AppText style={AppTextStyles.bold30()}>
        {translateFormat('OrderSuccessModel', holder.order.car.model)}
      </AppText>
      {invite ? (
        <InviteCard onShare={(text) => void shareTextOrSnack(text)} onError={showApiErrorSnack} />
      ) : null}
    </ResultScreenFrame>
  );
}
