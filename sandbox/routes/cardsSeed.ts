// The cards' fixed data: the merchant key, the test card numbers and the seeded cards and
// insurance policies. Ids and dates are fixed so that runs and screenshots repeat.
import type { PolicyJson } from '../records';

/** The public key GET /api/acquirer gives; a cryptogram made for another key is refused. */
export const MERCHANT_PK = 'pk_sandbox_7d3f0c5a9e1b42';

/** Hold of the card check, kopecks (the app reads it and does not show it). */
export const CHECK_AMOUNT = 100;

/** Card numbers ending in these four digits behave as named; any other number binds at once. */
export const TEST_CARD_ENDINGS = {
  /** The bank asks for 3-D Secure first. */
  secureCheck: '3220',
  /** The bank declines the card. */
  declined: '0002',
} as const;

export const DECLINED_MESSAGE =
  'Банк отклонил привязку карты. Обратитесь в банк или добавьте другую карту';
export const DECLINED_CODE = 5051;

/** One card of a user. Pending cards wait for 3-D Secure and are not listed. */
export interface SandboxCard {
  readonly cardId: string;
  /** Masked: "4276 38XX XXXX 1234". */
  readonly number: string;
  /** The brand as the platform writes it: "Visa", "MasterCard", "Mir"… */
  readonly type: string;
  status: 'pending' | 'bound';
}

const DEFAULT_USER = '79991234567';
const SECOND_USER = '79991112233';

export function seedCards(): Map<string, SandboxCard[]> {
  return new Map([
    [
      DEFAULT_USER,
      [
        { cardId: 'card-1', number: '4276 38XX XXXX 1234', type: 'Visa', status: 'bound' },
        { cardId: 'card-2', number: '5536 91XX XXXX 4821', type: 'MasterCard', status: 'bound' },
      ],
    ],
    [
      SECOND_USER,
      [{ cardId: 'card-3', number: '2200 70XX XXXX 0045', type: 'Mir', status: 'bound' }],
    ],
  ]);
}

export function seedPolicies(): Map<string, PolicyJson[]> {
  return new Map([
    [
      DEFAULT_USER,
      [
        {
          car_brand_name: 'Kia',
          car_model_name: 'Rio',
          car_license_plate: 'а123вс777',
          expired_at: '2026-03-05T00:00:00Z',
        },
        {
          car_brand_name: null,
          car_model_name: 'Camry',
          car_license_plate: 'о777оо77',
          expired_at: '2025-11-20T12:30:00Z',
        },
        { car_brand_name: 'Lada', car_model_name: null, car_license_plate: null, expired_at: null },
      ],
    ],
  ]);
}
