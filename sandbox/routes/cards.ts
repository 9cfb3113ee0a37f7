/*
 * Keeps the bank cards of each phone, binds new ones from a test cryptogram and lists insurance
 * policies. The handlers share one record in the sandbox state. addCard either binds a card at
 * once or stores it as pending together with an open 3-D Secure step, which finishSecureCheck
 * later resolves by binding or removing the card. The user's start status depends on the number of
 * bound cards, so it is brought up to date after the list has changed, not before.
 */
import { randomUUID } from 'node:crypto';

import { type ApiRoute, onOrigin, type SessionContext, withSession } from '../apiRoute';
import { ApiFailure, failures } from '../failures';
import { isJsonObject, type JsonObject } from '../json';
import type {
  AcquirerReply,
  AddCardReply,
  CardJson,
  CardListReply,
  PoliciesReply,
  PolicyJson,
} from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';
import {
  CHECK_AMOUNT,
  DECLINED_CODE,
  DECLINED_MESSAGE,
  MERCHANT_PK,
  type SandboxCard,
  seedCards,
  seedPolicies,
  TEST_CARD_ENDINGS,
} from './cardsSeed';

/** A 3-D Secure step in progress: its page posts the outcome to the finish address. */
export interface SecureCheck {
  readonly phone: string;
  readonly cardId: string;
}

interface CardsData {
  readonly cards: Map<string, SandboxCard[]>;
  readonly policies: Map<string, PolicyJson[]>;
  /** By the step's id, which only its page addresses know. */
  readonly secureChecks: Map<string, SecureCheck>;
  /**
   * Only ever grows, so the id of a deleted card is not given out again.
   */
  nextId: number;
}

export function cardsData(state: SandboxState): CardsData {
  return state.part<CardsData>('cards', () => ({
    cards: seedCards(),
    policies: seedPolicies(),
    secureChecks: new Map(),
    nextId: 1,
  }));
}

function cardsOf(data: CardsData, phone: string): SandboxCard[] {
  let cards = data.cards.get(phone);
  if (!cards) {
    cards = [];
    // Callers push to and splice the returned array, so a new one has to be stored as well.
    data.cards.set(phone, cards);
  }
  return cards;
}

const cardJson = (card: SandboxCard): CardJson => ({
  card_id: card.cardId,
  number: card.number,
  type: card.type,
});

/** The start reply follows the cards: a first card ends "no_card", the last one brings it back. */
function syncStartStatus(user: SandboxUser, boundCount: number): void {
  // Just these two statuses are swapped; a user with any other status keeps it whatever happens to
  // the cards.
  if (boundCount > 0 && user.status === 'no_card') user.status = 'ok';
  if (boundCount === 0 && user.status === 'ok') user.status = 'no_card';
}

/**
 * Pending cards are left out, so a card still waiting for its 3-D Secure step neither pays nor
 * counts for the start status.
 */
const boundCards = (data: CardsData, phone: string) =>
  cardsOf(data, phone).filter((card) => card.status === 'bound');

/** Whether a paying call of the user has a card to charge. */
export const hasBoundCard = (state: SandboxState, user: SandboxUser): boolean =>
  boundCards(cardsData(state), user.phone).length > 0;

// ----- the test cryptogram -----

/** What the browser build's test cryptogram carries: never the full number nor the CVV. */
interface TestCryptogram {
  readonly bin: string;
  readonly last4: string;
  /** MMYY. */
  readonly exp: string;
  /**
   * Checked here for its type alone; addCard compares it with MERCHANT_PK.
   */
  readonly merchant: string;
}

const TEST_PREFIX = 'kelo-sandbox-test-cryptogram.v1.';

function readCryptogram(packet: string): TestCryptogram {
  // One message covers every malformed packet, whichever check fails.
  const bad = () => failures.badRequest('Некорректная криптограмма карты');
  if (!packet.startsWith(TEST_PREFIX)) throw bad();
  let parsed: unknown;
  try {
    // Buffer skips characters that are not base64url instead of throwing, so a damaged packet
    // usually shows up as a JSON error, hence the try.
    parsed = JSON.parse(Buffer.from(packet.slice(TEST_PREFIX.length), 'base64url').toString());
  } catch {
    throw bad();
  }
  if (!isJsonObject(parsed)) throw bad();
  const { bin, last4, exp, merchant } = parsed;
  if (typeof bin !== 'string' || !/^\d{6}$/.test(bin)) throw bad();
  if (typeof last4 !== 'string' || !/^\d{4}$/.test(last4)) throw bad();
  if (typeof exp !== 'string' || !/^\d{4}$/.test(exp)) throw bad();
  if (typeof merchant !== 'string') throw bad();
  return { bin, last4, exp, merchant };
}

/** The brand as the platform writes it, by the first digits. */
export function brandOf(bin: string): string {
  // Some brands are told apart by four digits and others by two. For 220138 these are 2201 and 22:
  // the Visa, MasterCard and AmericanExpress tests fail and 2201 lies in 2200–2204, giving Mir.
  const four = Number(bin.slice(0, 4));
  const two = Number(bin.slice(0, 2));
  if (bin.startsWith('4')) return 'Visa';
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MasterCard';
  if (two === 34 || two === 37) return 'AmericanExpress';
  if (four >= 2200 && four <= 2204) return 'Mir';
  if (two === 50 || (two >= 56 && two <= 58) || bin.startsWith('6')) return 'Maestro';
  return 'Card';
}

/** Valid through the last day of its month. */
function hasExpired(exp: string, now: Date): boolean {
  const month = Number(exp.slice(0, 2));
  const year = 2000 + Number(exp.slice(2));
  // An impossible month such as 00 or 13 counts as expired, not as a malformed cryptogram.
  if (month < 1 || month > 12) return true;
  // Compares whole months counted from year 0. "0625" gives 2025 * 12 + 6 = 24306; in June 2025
  // the right side is also 24306, so the card is valid, and in July it is 24307, so it has
  // expired. getMonth starts at 0, hence the + 1.
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
}

// ----- handlers -----

function getAcquirer(): AcquirerReply {
  return { pk: MERCHANT_PK, amount: CHECK_AMOUNT };
}

function listCards({ state, user, query }: SessionContext): CardListReply {
  const data = cardsData(state);
  const activeOnly = query.get('is_active') === 'true';
  // Without is_active=true the list includes pending cards too.
  const cards = activeOnly ? boundCards(data, user.phone) : cardsOf(data, user.phone);
  return { cards: cards.map(cardJson) };
}

function addCard({ state, user, body, origin }: SessionContext): AddCardReply {
  if (!isJsonObject(body)) throw failures.badRequest('Ожидался JSON-объект в теле запроса');
  const packet = body.crypto_packet;
  if (typeof packet !== 'string' || packet === '') {
    throw failures.badRequest('Не передана криптограмма карты');
  }
  if (typeof body.card_holder !== 'string') throw failures.badRequest('Не указан держатель карты');
  const cryptogram = readCryptogram(packet);
  if (cryptogram.merchant !== MERCHANT_PK) {
    throw failures.badRequest('Криптограмма создана для другого мерчанта');
  }
  // Tested before the declined ending, so an expired card with that ending gets the expiry
  // message.
  if (hasExpired(cryptogram.exp, new Date()))
    throw failures.badRequest('Истёк срок действия карты');
  if (cryptogram.last4 === TEST_CARD_ENDINGS.declined) {
    throw new ApiFailure(400, DECLINED_MESSAGE, DECLINED_CODE);
  }

  const data = cardsData(state);
  // All refusals are behind us, so a rejected card takes no id and leaves no entry. The number is
  // masked: bin 411111 with last4 1111 becomes "4111 11XX XXXX 1111".
  const card: SandboxCard = {
    cardId: `card-own-${data.nextId}`,
    number: `${cryptogram.bin.slice(0, 4)} ${cryptogram.bin.slice(4)}XX XXXX ${cryptogram.last4}`,
    type: brandOf(cryptogram.bin),
    status: cryptogram.last4 === TEST_CARD_ENDINGS.secureCheck ? 'pending' : 'bound',
  };
  data.nextId += 1;
  // A pending card is stored as well, because finishSecureCheck looks it up in this list.
  cardsOf(data, user.phone).push(card);

  if (card.status === 'bound') {
    syncStartStatus(user, boundCards(data, user.phone).length);
    return {
      secure_check_needed: false,
      req_url: '',
      finish_url: '',
      card_id: card.cardId,
      card: cardJson(card),
    };
  }
  const checkId = randomUUID();
  // Keeps the phone and card id, not the card itself, so a card deleted in the meantime is simply
  // not found at the end.
  data.secureChecks.set(checkId, { phone: user.phone, cardId: card.cardId });
  // The client gets the card's id now, but the card itself stays null until the bank step is
  // confirmed.
  return {
    secure_check_needed: true,
    req_url: onOrigin(origin, secureCheckPagePath(checkId)),
    finish_url: onOrigin(origin, secureCheckFinishPath(checkId)),
    card_id: card.cardId,
    card: null,
  };
}

function findCard({ state, user, params }: SessionContext): SandboxCard {
  const card = cardsOf(cardsData(state), user.phone).find((c) => c.cardId === params.id);
  if (!card) throw new ApiFailure(404, 'Карта не найдена');
  return card;
}

function getCard(ctx: SessionContext): JsonObject {
  const card = findCard(ctx);
  // A pending card answers 400 and a missing one 404, so a client can tell an unfinished check
  // from a refused one, whose card is removed.
  if (card.status !== 'bound') throw failures.badRequest('Карта не подтверждена банком');
  return { card: cardJson(card) };
}

function deleteCard(ctx: SessionContext): JsonObject {
  const card = findCard(ctx);
  const data = cardsData(ctx.state);
  const cards = cardsOf(data, ctx.user.phone);
  // cardsOf returns the same stored array that findCard searched, so the index is valid.
  cards.splice(cards.indexOf(card), 1);
  // Counts after the removal: deleting the last bound card gives 0 and turns "ok" into "no_card".
  syncStartStatus(ctx.user, boundCards(data, ctx.user.phone).length);
  return {};
}

function listPolicies({ state, user }: SessionContext): PoliciesReply {
  // The array is copied so that the reply does not hand out the stored list.
  return { policies: [...(cardsData(state).policies.get(user.phone) ?? [])] };
}

// ----- 3-D Secure, used by the page module -----

export const secureCheckPagePath = (checkId: string) => `/__sandbox/pages/3ds/${checkId}`;
export const secureCheckFinishPath = (checkId: string) => `/__sandbox/pages/3ds/${checkId}/finish`;

/** The outcome the bank's page posted: the card is bound, or dropped. False for an unknown step. */
export function finishSecureCheck(
  state: SandboxState,
  checkId: string,
  confirmed: boolean,
): boolean {
  const data = cardsData(state);
  const check = data.secureChecks.get(checkId);
  if (!check) return false;
  // Removed before the outcome is applied, so a step can be finished once; a second post for it
  // gets false.
  data.secureChecks.delete(checkId);
  const cards = cardsOf(data, check.phone);
  const card = cards.find((c) => c.cardId === check.cardId);
  // The card was deleted while its step was open. The step itself was known, so the result is
  // still true, with nothing left to bind.
  if (!card) return true;
  if (confirmed) {
    card.status = 'bound';
    const user = state.users.find(check.phone);
    if (user) syncStartStatus(user, boundCards(data, check.phone).length);
  } else {
    // A pending card was not counted as bound, so dropping it needs no change to the start status.
    cards.splice(cards.indexOf(card), 1);
  }
  return true;
}

/**
 * True from addCard until finishSecureCheck, whatever the outcome; deleting the card does not
 * close the step.
 */
export function isSecureCheckOpen(state: SandboxState, checkId: string): boolean {
  return cardsData(state).secureChecks.has(checkId);
}

export const cardRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/acquirer', getAcquirer),
  withSession('GET', '/api/cards', listCards),
  withSession('POST', '/api/cards', addCard),
  withSession('GET', '/api/cards/:id', getCard),
  withSession('DELETE', '/api/cards/:id', deleteCard),
  withSession('GET', '/api/osago/policies', listPolicies),
];
