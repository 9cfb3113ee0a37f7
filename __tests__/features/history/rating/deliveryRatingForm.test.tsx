/*
 * Renders the delivery rating form over a fake API and works it as a user would: typing a tip,
 * pressing stars and chips, sending. It checks what the screen shows, which bodies go out and that
 * the form reports back through `onDone`. Haptics and snacks are mocked so that their calls can be
 * checked. The API reaches the form through the service scope, and the page's error path is a
 * function that does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { PageErrorPath } from '@/core/state/pageScope';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { DeliveryRatingForm } from '@/features/history/rating/DeliveryRatingForm';
import { lightImpact } from '@/platform/haptics';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));
jest.mock('@/ui_kit/snack/snacks', () => ({ showSuccessSnack: jest.fn() }));

/**
 * The volume is in thousandths of a litre: 30,000 is shown as "30 л.".
 */
const order = fuelOrderSchema.parse({
  order_id: '1001',
  status: { name: 'completed' },
  fuel_volume: 30_000,
  car: { model: 'Kia Rio', number: 'А123ВС777', fuel_type: 'АИ-95', fuel_color: '#DD4545' },
});

/** The form over a fake API, as a sheet shows it. */
function renderForm(answers: AnswerTable = {}) {
  const { api, sent } = fakeApi(answers);
  const onDone = jest.fn();
  // The fake is registered under the real client's class, the key by which the form looks it up.
  const scope = new ServiceScope().provide(ApiClient, api as unknown as ApiClient);
  render(
    <ServiceScopeProvider scope={scope}>
      <PageErrorPath.Provider value={() => undefined}>
        <DeliveryRatingForm order={order} stars={0} onDone={onDone} addCard={async () => false} />
      </PageErrorPath.Provider>
    </ServiceScopeProvider>,
  );
  return { sent, onDone, bodies: () => sent.map((request) => request.options.data) };
}

const tipField = () => screen.getByTestId('rating-tip-field');
const type = (text: string) => fireEvent.changeText(tipField(), text);
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const hintColour = () =>
  StyleSheet.flatten(screen.getByText('Введите сумму от 49 до 999 ₽').props.style).color;
const chosen = (chip: string) =>
  screen.getByTestId(`rating-tip-${chip}`).props.accessibilityState.selected;
/**
 * The reply is awaited inside `act`, so the updates it causes are rendered before the test goes
 * on.
 */
const send = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('rating-send'));
    await delivered();
  });

describe('the delivery rating form', () => {
  test('shows the car, its plate, the litres and the fuel', () => {
    renderForm();
    screen.getByText('Как вам доставка топлива?');
    screen.getByText('Kia Rio А123ВС777\n30 л. АИ-95');
    // The order's `#DD4545` comes out in lower case with a full alpha added.
    expect(StyleSheet.flatten(screen.getByText('АИ-95').props.style).color).toBe('#dd4545ff');
  });

  test('the tip field takes digits without a leading zero; the hint reddens below 49 ₽', () => {
    renderForm();
    // A refused edit leaves the former value: "05" keeps an empty field empty, and further down
    // keeps "0" as "0".
    type('05');
    expect(tipField().props.value).toBe('');
    type('0');
    expect(tipField().props.value).toBe('0');
    expect(chosen('first')).toBe(true);
    type('05');
    expect(tipField().props.value).toBe('0');
    type('5');
    expect(hintColour()).toBe('#DD4545');
    expect(chosen('first')).toBe(false);
    type('50');
    expect(hintColour()).toBe('#717785');
    type('99');
    expect(chosen('second')).toBe(true);
  });

  test('a tip of 1 to 48 ₽ shakes with a vibration and sends nothing', async () => {
    const { sent } = renderForm();
    // 48 is the highest amount still below the minimum of 49, so the send stops before any
    // request, the one with the stars included.
    type('48');
    await send();
    expect(lightImpact).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test('a chip fills the field; the send rates, tips, thanks and hands over', async () => {
    const { bodies, onDone } = renderForm({
      'POST /api/orders/1001/review': {},
      'POST /api/orders/1001/tips': {},
    });
    // The form was opened with no stars, so the 4 in the first body comes from this press, and
    // 19900 is the chip's 199 roubles in kopecks.
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-tip-third'));
    expect(tipField().props.value).toBe('199');
    await send();
    expect(bodies()).toEqual([{ value: 4 }, { amount: 19900 }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(showSuccessSnack).toHaveBeenCalledWith(
      'Спасибо за оценку! Нам важно знать ваше мнение о сервисе.',
    );
  });
});
