/*
 * Renders the active order's views with the DOM testing library and then checks the browser's
 * clipboard and share functions. Orders pass through fuelOrderSchema before reaching the card, so
 * the tests also rely on its defaults for absent fields. The clipboard and share tests swap
 * properties on navigator, which the functions under test must look up when called.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExpressCountdown } from '@/features/fuel_delivery/activeOrder/ExpressCountdown';
import { OrderActionBar } from '@/features/fuel_delivery/activeOrder/OrderActionBar';
import { RefuellerCard } from '@/features/fuel_delivery/activeOrder/RefuellerCard';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';

/**
 * Supplies the safe area context around a view; the refueller card is rendered without it.
 */
const inSafeArea = (view: React.JSX.Element) => render(<SafeAreaProvider>{view}</SafeAreaProvider>);

describe('the active order views in the browser build', () => {
  test('the refueller card waits for an assignment, then shows the refueller, truck and rating', () => {
    const waiting = render(
      <RefuellerCard order={fuelOrderSchema.parse({})} onHeld={() => undefined} />,
    );
    expect(screen.getByText('Назначение заправщика...')).toBeTruthy();
    waiting.unmount();

    const order = fuelOrderSchema.parse({
      refueller: { first_name: 'Иван', rating: 4.5, avatar: '' },
      tanker: { number: 'А123ВС', model: 'КамАЗ' },
    });
    render(<RefuellerCard order={order} onHeld={() => undefined} />);
    expect(screen.getByText('Иван')).toBeTruthy();
    expect(screen.getByText('А123ВС КамАЗ')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    // A rating of 4.5 lights four stars, not five: the half is not rounded up. Test ids match in
    // full, so the query for 'star' below doesn't also count the lit ones.
    expect(screen.getAllByTestId('star-lit')).toHaveLength(4);
    expect(screen.getAllByTestId('star')).toHaveLength(1);
  });

  test.each([
    [125, 'Заправим в течение 02:05', 'Если не успеем, подарим 300'],
    [0, 'Вас скоро заправят', 'После завершения заказа начислим 300'],
  ])('the express block at %i s', (seconds, time, reward) => {
    inSafeArea(<ExpressCountdown secondsLeft={seconds} />);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(reward)).toBeTruthy();
  });

  test('the action bar offers support only when asked to, and each action taps', () => {
    const onAdd = jest.fn();
    const onCancel = jest.fn();
    const bar = inSafeArea(
      <OrderActionBar supportShown={false} onAdd={onAdd} onCall={jest.fn()} onCancel={onCancel} />,
    );
    expect(screen.queryByTestId('order-call')).toBeNull();
    fireEvent.click(screen.getByTestId('order-add'));
    fireEvent.click(screen.getByTestId('order-cancel'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The first bar has to go before the second is rendered, or both would be in the document and
    // queries by test id could match twice.
    bar.unmount();
    inSafeArea(
      <OrderActionBar supportShown onAdd={onAdd} onCall={jest.fn()} onCancel={onCancel} />,
    );
    expect(screen.getByTestId('order-call')).toBeTruthy();
  });
});

describe('the browser clipboard and share sheet', () => {
  // The properties are set to undefined, not removed, so each test starts from a browser that
  // offers neither. They are defined as configurable because they are redefined repeatedly.
  afterEach(() => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });

  test('the clipboard writes the text, and a browser without one rejects', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await copyText('А123ВС');
    expect(writeText).toHaveBeenCalledWith('А123ВС');
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    // The failure must arrive as a rejected promise. A synchronous throw would escape before
    // expect could see it and fail the test.
    await expect(copyText('А123ВС')).rejects.toThrow();
  });

  test('sharing hands over the text alone; closing the sheet is no failure', async () => {
    // The three answers are used up in order by the three shareText calls below: success, the user
    // closing the sheet, and a refusal.
    const share = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'))
      .mockRejectedValueOnce(new DOMException('refused', 'NotAllowedError'));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await shareText('Мой код');
    // The object holds nothing but text, so a title or a link added to the call would fail here.
    expect(share).toHaveBeenCalledWith({ text: 'Мой код' });
    // An AbortError means that the user closed the sheet, so it resolves like a success. Other
    // errors, such as the NotAllowedError next, must still reach the caller.
    await expect(shareText('Мой код')).resolves.toBeUndefined();
    await expect(shareText('Мой код')).rejects.toThrow('refused');
  });
});
