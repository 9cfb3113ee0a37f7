/*
 * Shows the rating form for one fuel order and sends what was entered. The page's holder keeps the
 * rating, and the form redraws from its state; the two text fields keep their own controllers and
 * report each edit to the holder. A tip chip works the other way round: the holder answers with a
 * text, which is then written into the field. Sending checks the tip before anything is submitted,
 * and the outcome decides whether the form ends. Closing the surroundings and showing the card
 * page are left to the caller's callbacks.
 */
import { useRef } from 'react';
import { Keyboard, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { colorFromHex } from '@/ui_kit/colors';
import { type AmountInputHandle, useShake } from '@/ui_kit/fields/AmountInput';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { formatLitres } from '@/ui_kit/format/litres';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { scaled } from '@/ui_kit/sizing';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { DeliveryRatingController } from './deliveryRatingController';
import { RatingStars } from './RatingStars';
import { TipBlock } from './TipBlock';
import { isTipTooSmall } from './tipRules';

export interface DeliveryRatingFormProps {
  readonly order: FuelOrder;
  /** The stars given before the form opened (the history row's tapped star), else 0. */
  readonly stars: number;
  /** A rating was sent (or, with a tip of unknown outcome, at least the review). */
  readonly onDone: () => void;
  /** The card page; true once a card was added. */
  readonly addCard: () => Promise<boolean>;
  /** Every focus change of the comment field. */
  readonly onCommentFocus?: () => void;
  /**
   * Passed straight to the form's outermost view, so the reported height includes the form's own
   * padding and grab handle.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The car, its plate, the delivered litres and the fuel in its own colour. */
function OrderLine({ order }: { readonly order: FuelOrder }) {
  // The outer text breaks after the plate, and the fuel type is nested in it so that it continues
  // the same line and differs only in colour.
  const { car } = order;
  return (
    <AppText style={[AppTextStyles.medium18(), styles.centred, { marginTop: scaled(8) }]}>
      {`${car.model} ${car.number}\n${formatLitres(order.fuelVolume)} ${translate('LiterSmall')}. `}
      <AppText style={{ color: colorFromHex(car.fuelColor) }}>{car.fuelType}</AppText>
    </AppText>
  );
}

/** "Как вам доставка топлива?": stars, a tip and a comment for a finished delivery. */
export function DeliveryRatingForm({
  order,
  stars,
  onDone,
  addCard,
  onCommentFocus,
  onLayout,
}: DeliveryRatingFormProps) {
  const api = useService(ApiClient);
  // The two callbacks give the controller what it cannot do by itself: open the card page and show
  // a message. `stars` is handed over here as the starting value; the row below draws
  // `state.stars`, so a later tap shows without the prop changing.
  const holder = usePageHolder(
    (page) =>
      new DeliveryRatingController(api, order, stars, {
        onError: page.onError,
        addCard,
        cardAdded: () => showSuccessSnack(translate('CardsAddAdded')),
      }),
  );
  const state = useHolderState(holder);
  // The visible text of both fields lives in these controllers, not in the holder's state. Code
  // that changes the tip has to update both, as the chip handler does with the text `selectTip`
  // returns.
  const tipField = useTextFieldController();
  const comment = useTextFieldController();
  // The amount field and the rouble sign drawn over it are separate views, so each has its own
  // shake. They must be started together or the sign would stand still beside moving digits.
  const amount = useRef<AmountInputHandle>(null);
  const signShake = useShake();

  // Returns without a word to the caller in two cases: a tip that is too small, and an outcome of
  // 'kept'. In both the form stays open with its entries.
  const send = async () => {
    Keyboard.dismiss();
    // Reads `holder.state` rather than the rendered `state`, so the check uses the holder's value
    // at the moment of the tap. It has to come before `submit`, since a refused tip must not send
    // the review either.
    if (isTipTooSmall(holder.state.tipAmount)) {
      amount.current?.shake();
      signShake.run();
      return;
    }
    const outcome = await holder.submit();
    // Every outcome except 'kept' ends the form, but only 'sent' earns the success message. An
    // outcome that is neither closes the form silently.
    if (outcome === 'kept') return;
    // Called before the message, so the caller has already begun to put the form away when the
    // snack appears.
    onDone();
    if (outcome === 'sent') showSuccessSnack(translate('OrderRateSuccess'));
  };

  return (
    <View
      testID="delivery-rating-form"
      style={[styles.form, { paddingHorizontal: scaled(16), paddingBottom: scaled(16) }]}
      onLayout={onLayout}
    >
      <SheetGrabHandle />
      <AppText style={[AppTextStyles.bold24(), styles.centred, { marginTop: scaled(16) }]}>
        {translate('RateTitle')}
      </AppText>
      <OrderLine order={order} />
      <View style={{ marginTop: scaled(16) }}>
        <RatingStars stars={state.stars} onTap={(n) => holder.setStars(n)} />
      </View>
      <View style={[styles.stretch, { marginTop: scaled(24) }]}>
        <TipBlock
          field={tipField}
          fieldRef={amount}
          shakeOffset={signShake.offset}
          tipText={state.tipText}
          invalid={state.tipInvalid}
          option={state.tipOption}
          onTyped={(text) => holder.onTipTyped(text)}
          onChip={(chip) => tipField.setText(holder.selectTip(chip))}
        />
      </View>
      <View style={[styles.stretch, { marginTop: scaled(16) }]}>
        <AppTextField
          testID="rating-comment"
          controller={comment}
          hint={translate('EnterComment')}
          minLines={1}
          maxLines={100}
          textAlign="center"
          onChanged={(text) => holder.setComment(text)}
          onFocusChange={() => onCommentFocus?.()}
        />
      </View>
      <PrimaryButton
        testID="rating-send"
        label={translate('ActionSend')}
        loading={state.loading}
        onPressed={() => void send()}
        style={[styles.stretch, { marginTop: scaled(24) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
