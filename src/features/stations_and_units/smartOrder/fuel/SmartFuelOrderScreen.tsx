/*
 * Binds the shared order page to a fuelling holder and adds what fuelling needs: litre and sum
 * fields, suggested volumes, a price breakdown and a bar above the keyboard. Typed text and chosen
 * chips go to the holder, whose state comes back as the texts, the volume and the limit error.
 * When the holder has to write a volume into the fields itself, it calls back through a ref filled
 * after rendering.
 */
import { useEffect, useRef } from 'react';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { HomeServicesState } from '@/features/home';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate, translateFormat } from '@/l10n/translate';
import { PriceBreakdownList } from '@/ui_kit/details/PriceBreakdownList';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { formatLitres } from '@/ui_kit/format/litres';
import { KeyboardDoneBar } from '@/ui_kit/keyboard/KeyboardDoneBar';

import type { SmartUnit } from '../../records/smartUnit';
import { SmartOrderPage } from '../SmartOrderPage';
import { namedLimit } from './smartFuelAmounts';
import { SmartFuelOrderController, type SmartFuelOrderView } from './smartFuelOrderController';
import { canConfirmFuel } from './smartFuelOrderState';
import { SmartVolumeSection, SuggestedVolumes } from './SmartVolumeSection';
import { useSmartAmountFields } from './useSmartAmountFields';

/** "/smart/fuel/create": a fuelling order at a smart unit, previewed, then confirmed. */
export function SmartFuelOrderScreen({
  args,
}: RouteScreenProps<{ readonly smartKelo: SmartUnit }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  // The holder calls the page back through the latest closures.
  const view = useRef<SmartFuelOrderView | null>(null);
  // The holder needs showVolume, yet the hook that provides it needs the holder. The ref breaks
  // this circle: the holder gets a function that looks up the current view on each call, and a
  // call made before the first effect does nothing.
  const holder = usePageHolder(
    (page) =>
      new SmartFuelOrderController(
        args.smartKelo,
        api,
        home,
        { showVolume: (volume) => view.current?.showVolume(volume) },
        page.onError,
      ),
  );
  const state = useHolderState(holder);
  const fields = useSmartAmountFields(holder);
  // There is no dependency list, so this runs after every render and the ref does not keep a
  // showVolume from an earlier one.
  useEffect(() => {
    view.current = { showVolume: fields.showVolume };
  });

  const preview = state.preview;
  // The flag picks which limit fills the message. With a minimum of 10000 ml, typing 5 litres
  // gives 5000 ml, so the key is 'SmartLow', the flag is true and the message names the 10000 ml
  // limit formatted as litres. An empty key must not reach translateFormat, as it stands for no
  // error.
  const limitMessage =
    state.limitErrorKey === ''
      ? ''
      : translateFormat(
          state.limitErrorKey,
          formatLitres(namedLimit(preview, state.limitIsMinimum)),
        );

  // Until a preview arrives the comment is hidden, and the chips and price rows get empty lists.
  // The summary is an element even then, so the dark panel leaves out its own top padding from the
  // start.
  return (
    <SmartOrderPage
      testID="smart-fuel-order-screen"
      holder={holder}
      canConfirm={canConfirmFuel(state)}
      commentShown={preview?.canBeCommented === true}
      dismissKeyboard={fields.dismissKeyboard}
      fields={
        <>
          <SmartVolumeSection
            litres={{ ...fields.litres, stateText: state.litreText, hint: '0' }}
            sum={{ ...fields.sum, stateText: state.sumText, hint: '0' }}
            limitMessage={limitMessage}
            onDone={fields.onDone}
          />
          <SuggestedVolumes
            volumes={preview?.volumes ?? []}
            current={state.volume}
            onChoose={(volume) => {
              // The chip passes its volume in millilitres, unlike the fields, whose text is read
              // as whole litres or roubles.
              fields.dismissKeyboard();
              void holder.chooseVolume(volume);
            }}
          />
        </>
      }
      summary={
        <PriceBreakdownList
          rows={preview?.summary ?? []}
          onDark
          onCashbackInfo={() => void openBonusBalanceSheet(router)}
          onUnstableDeliveryInfo={() =>
            void showAlertDialog(translate('KeloCreateMore100'), '', '', translate('ActionClose'))
          }
        />
      }
      footer={fields.doneBarShown ? <KeyboardDoneBar onDone={fields.onDone} /> : null}
    />
  );
}
