/*
 * Checks which rows a delivery's detail shows for a given server record, and when the invitation
 * to share a referral code belongs under it. Records are written in the server's own field names
 * and go through `fuelOrderSchema`, so the tests cover parsing and rendering together. Optional
 * rows appear only when their field is filled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { FuelOrderRows, showsInvite } from '@/features/history/details/FuelOrderRows';

// The card is replaced by an empty one, since the decision to show it is tested through
// `showsInvite` alone.
jest.mock('@/features/loyalty/views', () => ({ InviteCard: () => null }));

/**
 * The input type of the schema, before parsing, so that test records may leave out fields.
 */
type Wire = Parameters<typeof fuelOrderSchema.parse>[0];

/**
 * The base record that the cases spread and override. The two volumes differ on purpose: 30 000
 * appears as 30 litres delivered and 40 000 as 40 litres ordered, so a test can tell which field
 * was used.
 */
const completed = {
  status: { name: 'completed' },
  status_details: { text: 'Выполнен', text_color: '#2FC37C' },
  address: 'улица Воздвиженка, 10',
  interval_description: 'Сегодня, 16:00–18:00',
  fuel_volume: 30_000,
  max_fuel_volume: 40_000,
  car: { model: 'Kia Rio', number: 'А123ВС777', fuel_type: 'АИ-95', fuel_color: '#DD4545' },
};

function renderRows(wire: Wire) {
  const onOpenPhoto = jest.fn();
  render(
    <FuelOrderRows order={fuelOrderSchema.parse(wire)} invite={false} onOpenPhoto={onOpenPhoto} />,
  );
  return onOpenPhoto;
}

describe('a delivery’s details', () => {
  // Uses `queryByText` for the absent rows, because `getByText` throws when nothing matches.
  test('without comment, photos or reason: status, car, place, volume and time only', () => {
    renderRows(completed);
    for (const text of ['Выполнен', 'Kia Rio', 'Место заправки', 'улица Воздвиженка, 10']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Вам заправили')).toBeTruthy();
    expect(screen.getByText('30 литров')).toBeTruthy();
    expect(screen.getByText('Сегодня, 16:00–18:00')).toBeTruthy();
    for (const text of ['Причина отмены', 'Комментарий для заправщика', 'Фото']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('car-color-dot')).toBeNull();
  });

  // An empty name counts as no name, and the address takes its place.
  it.each([
    ['the saved name', 'Дом', 'Дом'],
    ['the address without a name', '', 'улица Воздвиженка, 10'],
  ])('the place is %s', (_case, name, shown) => {
    renderRows({ ...completed, address_with_name: name });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Cancelling changes the volume row as well as adding the reason. The label speaks of what was
  // ordered, and the number comes from `max_fuel_volume`, giving 40 litres instead of 30.
  test('a cancelled delivery shows its reason in red and what was ordered', () => {
    renderRows({
      ...completed,
      status: { name: 'canceled' },
      cancellation_reason: 'Изменились планы',
    });
    const label = screen.getByText('Причина отмены');
    expect(label).toHaveStyle({ color: '#DD4545' });
    expect(screen.getByText('Изменились планы')).toBeTruthy();
    expect(screen.getByText('Вы заказывали')).toBeTruthy();
    expect(screen.getByText('40 литров')).toBeTruthy();
  });

  // Photo positions count from zero, so pressing thumbnail 2 reports the third of the three
  // photos.
  test('the comment and the photos; a thumbnail opens its own photo', () => {
    const onOpenPhoto = renderRows({
      ...completed,
      comment: 'У второго подъезда',
      photos: ['https://p/1.png', 'https://p/2.png', 'https://p/3.png'],
    });
    expect(screen.getByText('У второго подъезда')).toBeTruthy();
    expect(screen.getByText('Фото')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-photo-2'));
    expect(onOpenPhoto).toHaveBeenCalledWith(2);
  });
});

describe('the invitation under a delivery', () => {
  // The cast to `never` lets a fragment with just the referral code pass for the whole start
  // reply.
  const withCode = { referralInfo: { code: 'KELO' } } as never;
  // The first row meets all three conditions: completed, asking, and a code present. Each later
  // row breaks exactly one of them, which shows that none can be dropped.
  it.each([
    ['a completed delivery that asks, with a code', 'completed', true, withCode, true],
    ['without a code in the start reply', 'completed', true, { referralInfo: null }, false],
    ['a delivery that does not ask', 'completed', false, withCode, false],
    ['a cancelled delivery', 'canceled', true, withCode, false],
  ] as const)('%s: %s', (_case, status, asks, startInfo, shown) => {
    const order = fuelOrderSchema.parse({
      status: { name: status },
      should_share_referral_code: asks,
    });
    expect(showsInvite(order, startInfo)).toBe(shown);
  });
});
