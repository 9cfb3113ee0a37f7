/*
 * Collects the card's number, expiry and CVV and leads the user through binding it. Each edit is
 * copied to the controller, whose record decides whether the button is enabled, which brand is
 * drawn and when the page is blocked. Submitting binds first, then opens the bank's check if one
 * is needed, then confirms. The page closes itself only at the end of a successful path, and a ref
 * tells the waiting steps whether it is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import InfoGrey from '@images/info_grey.svg';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { IconButton } from '@/ui_kit/buttons/IconButton';
import { PageBottomButton } from '@/ui_kit/buttons/PageBottomButton';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { maxLengthFormatter } from '@/ui_kit/input/maxLengthFormatter';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';
import { RaisedCard } from '@/ui_kit/surfaces/RaisedCard';

import { cardsRoutes } from '../routes';
import { cardTypeIcon, cardTypeOf } from '../views/cardBrand';
import { CardPicture } from '../views/CardPicture';
import { AddCardController } from './addCardController';
import { canBindCard } from './addCardState';
import { CardExpiryFormatter } from './cardExpiryFormatter';
import { CardNumberFormatter } from './cardNumberFormatter';
import { type BubblePlace, CvvHelpBubble } from './CvvHelpBubble';

const background = '#F2F3F5';
/**
 * The formatter lists are made once, outside the component, so each render hands the fields the
 * same arrays.
 */
const numberFormatters = [CardNumberFormatter];
const expiryFormatters = [digitsOnlyFormatter, CardExpiryFormatter];
const cvvFormatters = [digitsOnlyFormatter, maxLengthFormatter(3)];

/**
 * Binds a card: the number, expiry and CVV become the acquirer's cryptogram on the device and
 * only that goes to the server; the bank's 3-D Secure page comes in between when it asks.
 * Closes with true once the server has confirmed the card. The fields ask for no autofill, so
 * the system never offers to store the card.
 */
export function AddCardScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder((page) => new AddCardController(api, page.onError));
  const state = useHolderState(holder);
  // The merchant key is requested as soon as the page is up; until keyLoading ends, the form is
  // drawn as a skeleton.
  useLoadAfterFrame(() => holder.loadMerchantKey());

  // These hold what the fields display. Binding takes no arguments, so the values must also reach
  // the holder through its setters on every change.
  const number = useTextFieldController();
  const expiry = useTextFieldController();
  const cvv = useTextFieldController();
  const expiryInput = useRef<TextInput>(null);
  const cvvInput = useRef<TextInput>(null);
  // Wraps the CVV field only to be measured. Its view is marked as not collapsable, since Android
  // may otherwise drop a plain wrapper from the native tree and leave nothing to measure.
  const cvvField = useRef<View>(null);
  const page = useRef<View>(null);
  // Null means the help is hidden; otherwise it holds the bubble's position on the page.
  const [bubble, setBubble] = useState<BubblePlace | null>(null);
  // A ref rather than state, because the async steps below must read the present value, not the
  // one from the render they began in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development, strict mode runs the cleanup and then the effect
    // once more, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const hideCvvHelp = () => setBubble(null);

  const toggleCvvHelp = () => {
    if (bubble !== null) {
      hideCvvHelp();
      return;
    }
    const field = cvvField.current;
    const root = page.current;
    // Without both views there is no position to compute, so the help stays hidden.
    if (!field || !root) return;
    // Measured against the page root, because the bubble is placed in the page and not in the
    // scroll view. The result comes through a callback: a field at y 220 puts the bubble's top at
    // 206.
    field.measureLayout(root, (_x, y) => setBubble({ top: y - 14 }));
  };

  const closeWithCard = () => {
    // Popping after the page has gone would act on whatever page is then on top.
    if (shown.current) router.pop(true);
  };

  const submit = async () => {
    hideCvvHelp();
    // Three outcomes: null stops here and leaves the form open, false means no bank check is
    // needed and closes the page, and anything else goes on to the check.
    const outcome = await holder.bind();
    if (outcome === null) return;
    if (outcome === false) {
      closeWithCard();
      return;
    }
    // Read from the holder, since the state variable still belongs to the render in which the
    // button was pressed, before the reply existed.
    const reply = holder.state.reply;
    // If the user left while the card was being bound, the bank's page must not open over another
    // one.
    if (reply === null || !shown.current) return;
    const finished = await router.push(cardsRoutes.secureCheck, {
      req: reply.reqUrl,
      finish: reply.finishUrl,
    });
    // Only an explicit false is recorded as a failed check. A page closed without a result is
    // neither failure nor success: the form simply stays open.
    if (finished === false) holder.secureCheckFailed();
    if (finished !== true) return;
    // Passing the bank's check is not enough; the page closes only after the confirmation succeeds
    // as well.
    if (await holder.confirmCard()) closeWithCard();
  };

  const infoButton = (
    <IconButton
      testID="cvv-info"
      accessibilityLabel={translate('CardHelp')}
      onPress={toggleCvvHelp}
      size={24}
    >
      <InfoGrey width={24} height={24} />
    </IconButton>
  );

  // While binding runs, the root ignores touches, so neither the fields nor the bar's back arrow
  // can interrupt it. The bubble is the last child, which draws it above the form and the button.
  return (
    <View
      ref={page}
      style={styles.page}
      pointerEvents={state.loading ? 'none' : 'auto'}
      testID="add-card-screen"
    >
      <PageAppBar
        coversStatusBar
        title={translate('CardsAddTitle')}
        background={background}
        onBack={() => router.pop()}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Skeleton enabled={state.keyLoading}>
          <RaisedCard
            style={{
              borderRadius: scaled(6),
              marginHorizontal: scaled(16),
              marginBottom: scaled(8),
              paddingHorizontal: scaled(16),
              paddingTop: scaled(16),
              paddingBottom: scaled(24),
            }}
          >
            <CardPicture path={cardTypeIcon(cardTypeOf(state.number))} />
            <View style={{ height: scaled(10) }} />
            <AppTextField
              testID="card-number"
              controller={number}
              hint={translate('CardsAddNumber')}
              keyboardType="number-pad"
              inputFormatters={numberFormatters}
              maxLines={1}
              onFocusChange={hideCvvHelp}
              onChanged={(text) => {
                // Any edit or focus change hides the help, so the bubble does not linger over a
                // form in use.
                hideCvvHelp();
                holder.setNumber(text);
                // Focus moves on at exactly 19 characters of the field's text, separators
                // included; a shorter text leaves it in place.
                if (text.length === 19) expiryInput.current?.focus();
              }}
            />
            <View style={{ height: scaled(10) }} />
            <View style={styles.row}>
              <AppTextField
                testID="card-expiry"
                style={styles.half}
                controller={expiry}
                inputRef={expiryInput}
                hint={translate('CardsAddDate')}
                keyboardType="number-pad"
                inputFormatters={expiryFormatters}
                maxLines={1}
                onFocusChange={hideCvvHelp}
                onChanged={(text) => {
                  hideCvvHelp();
                  holder.setExpiry(text);
                  // The same step at 5 characters, on to the CVV. That field is the last, so it
                  // passes focus to none.
                  if (text.length === 5) cvvInput.current?.focus();
                }}
              />
              <View style={{ width: 8 }} />
              <View ref={cvvField} style={styles.half} collapsable={false}>
                <AppTextField
                  testID="card-cvv"
                  controller={cvv}
                  inputRef={cvvInput}
                  hint={translate('CardsAddCVV')}
                  keyboardType="number-pad"
                  inputFormatters={cvvFormatters}
                  obscure
                  maxLines={1}
                  suffix={infoButton}
                  onFocusChange={hideCvvHelp}
                  onChanged={(text) => {
                    hideCvvHelp();
                    holder.setCvv(text);
                  }}
                />
              </View>
            </View>
          </RaisedCard>
        </Skeleton>
      </ScrollView>
      <PageBottomButton
        testID="card-bind"
        label={translate('CardsAddAdd')}
        loading={state.loading}
        enabled={canBindCard(state)}
        onPressed={() => void submit()}
      />
      {bubble && <CvvHelpBubble place={bubble} onTap={hideCvvHelp} />}
    </View>
  );
}

/**
 * The expiry and CVV fields share the row equally, with the fixed gap of 8 taken out first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
