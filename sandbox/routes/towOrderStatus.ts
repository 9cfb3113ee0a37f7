import { onOrigin } from '../apiRoute';
import { receiptPagePath } from '../receiptPages';
import type { CancellationReasonsReply, TowTruckOrderJson } from '../records';

// A tow-truck order's life after payment: what each status brings (a driver and a fee once a
// truck is assigned, the distance, time, receipts and invite once closed) and the reasons the
// cancellation page offers.

export const TOW_CANCELLATION_REASONS = [
  'Изменились планы',
  'Долгое ожидание',
  'Вызвал другой эвакуатор',
  'Заказал по ошибке',
];

export function getTowCancellationReasons(): CancellationReasonsReply {
  return { cancellation_reasons: TOW_CANCELLATION_REASONS.map((message) => ({ message })) };
}

export const TOW_DRIVER = {
  phone: '+7 (999) 123-45-67',
  full_name: 'Сергей Кузнецов',
  truck_model: 'ГАЗель NEXT',
  truck_number: 'А123ВС777',
} as const;

/** What cancelling costs once a truck is on its way, in kopecks. */
export const TOW_CANCELLATION_FEE = 50_000;

/** The order moves on by itself along these, one step per read. */
export const TOW_STEPS = ['created', 'assigned', 'loading', 'delivering', 'closed'];
export const TOW_ENDED = ['closed', 'cancelled', 'cancelled_by_system', 'not_accepted'];

const DARK = '#0F1C2C';
const GREEN = '#2FC37C';
const RED = '#DD4545';

const LOOKS: Readonly<Record<string, { readonly badge: string; readonly details: string }>> = {
  created: { badge: 'Поиск эвакуатора', details: 'Ищем ближайший эвакуатор' },
  assigned: { badge: 'Эвакуатор в пути', details: 'Эвакуатор едет к автомобилю' },
  loading: { badge: 'Погрузка', details: 'Водитель грузит автомобиль' },
  delivering: { badge: 'В пути', details: 'Автомобиль едет к месту назначения' },
  closed: { badge: 'Выполнен', details: 'Заказ выполнен' },
  cancelled: { badge: 'Отменен', details: 'Заказ отменен' },
  cancelled_by_system: { badge: 'Отменен', details: 'Заказ отменен: нет свободных эвакуаторов' },
  not_accepted: { badge: 'Не принят', details: 'Нет свободных эвакуаторов' },
};

function colourOf(status: string): string {
  if (status === 'closed') return GREEN;
  return TOW_ENDED.includes(status) ? RED : DARK;
}

/** The truck waits a little north-east of the pick-up point. */
function driverAt(order: TowTruckOrderJson) {
  return {
    ...TOW_DRIVER,
    lat: Number(order.source_lat ?? 0) + 0.003,
    lon: Number(order.source_lon ?? 0) + 0.003,
  };
}

export interface TowStatusChange {
  readonly status: string;
  /** The server's origin, for the receipt links of a closed order. */
  readonly origin: string;
  /** Kopecks a cancellation would cost from now on; by default the status's own. */
  readonly fee?: number;
  /** The reason of a cancellation. */
  readonly reason?: string;
  readonly now: string;
}

/** The order in the status, with what the status brings and without what it takes away. */
export function towOrderAt(
  order: TowTruckOrderJson,
  { status, origin, fee, reason, now }: TowStatusChange,
): TowTruckOrderJson {
  const looks = LOOKS[status] ?? { badge: status, details: status };
  const colour = colourOf(status);
  const ended = TOW_ENDED.includes(status);
  const withDriver = ['assigned', 'loading', 'delivering', 'closed'].includes(status);
  const next: TowTruckOrderJson = {
    ...order,
    status,
    badge: { text: looks.badge, background_color: colour, text_color: '#FFFFFF' },
    status_details: { text: looks.details, text_color: colour },
    driver: withDriver ? driverAt(order) : null,
    potential_cancellation_fee: fee ?? (withDriver && !ended ? TOW_CANCELLATION_FEE : 0),
    finished_at: ended ? (order.finished_at ?? now) : undefined,
  };
  if (status === 'closed') {
    return {
      ...next,
      total_distance: 1_500,
      total_time: 3_725,
      should_share_referral_code: true,
      payment_transactions: [
        {
          created_at: order.created_at ?? now,
          receipt_url: onOrigin(origin, receiptPagePath(`${order.id}-1`)),
        },
        { created_at: now, receipt_url: onOrigin(origin, receiptPagePath(`${order.id}-2`)) },
      ],
    };
  }
  if (reason !== undefined) return { ...next, cancellation_reason: reason };
  return next;
}
