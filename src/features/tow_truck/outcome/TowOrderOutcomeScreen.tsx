/*
 * Shows the final result of a tow-truck order and offers one way on, back to the root page. The
 * order from the route arguments goes through towOrderOutcome, and its answer decides the picture,
 * the title, the description and the invite card. That answer is worked out once, so the page does
 * not change while it is open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import largeCheck from '@images/large_check.png';
import largeCross from '@images/large_cross.png';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { InviteCard } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { ResultScreenFrame } from '@/ui_kit/result/ResultScreenFrame';
import { shareTextOrSnack } from '@/ui_kit/share/shareTextOrSnack';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { TowTruckOrder } from '../records/towTruckOrder';
import { towOrderOutcome } from './towOrderOutcome';

/**
 * "/evacuations/order/result": how a tow-truck order that is no longer active ended. The home
 * is back in its default mode already; "Продолжить" leads there. The system back does nothing.
 */
export function TowOrderOutcomeScreen({
  args,
}: RouteScreenProps<{ readonly order: TowTruckOrder }>) {
  // Read only in the state initialiser below, so referral information that arrives later does not
  // add the invite card.
  const startInfo = useService(StartInfoStore);
  const router = useRouter();
  // The empty handler swallows the system back; the function returned is kept for the button,
  // which has to lift that block.
  const allowLeave = useBackAction(() => undefined);
  // The start information as it is when the page opens.
  const [outcome] = useState(() =>
    towOrderOutcome(args.order, startInfo.current.referralInfo !== null),
  );

  // A closed order gets the check in colour and no description; another gets the cross in grey
  // with one. The invite card does not depend on this: it can appear after an order that failed
  // too.
  return (
    <ResultScreenFrame
      testID="tow-order-outcome-screen"
      greyscale={!outcome.closed}
      picture={outcome.closed ? largeCheck : largeCross}
      pictureStyle={{ width: scaled(122), height: scaled(132) }}
      actions={
        <PrimaryButton
          testID="tow-outcome-continue"
          label={translate('ActionContinue')}
          style={{ marginHorizontal: scaled(16), marginVertical: scaled(8) }}
          onPressed={() => {
            // Comes before the pop, so the block on leaving is lifted by the time the page is
            // removed.
            allowLeave();
            // Goes to the root rather than one page back, so pages of the ended order are not
            // shown again.
            router.popToRoot();
          }}
        />
      }
    >
      <AppText style={AppTextStyles.bold30()}>{translate(outcome.title)}</AppText>
      <View style={{ height: scaled(8) }} />
      {outcome.invite ? (
        <InviteCard onShare={(text) => void shareTextOrSnack(text)} onError={showApiErrorSnack} />
      ) : null}
      {outcome.description !== null ? (
        <AppText style={AppTextStyles.medium18()}>{translate(outcome.description)}</AppText>
      ) : null}
    </ResultScreenFrame>
  );
}
