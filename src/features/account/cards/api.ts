import type { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { emptyReply } from '@/core/json';

import { AcquirerInfo } from './records/acquirerInfo';
import { AddCardReply } from './records/addCardReply';
import { type BankCard, readCardList } from './records/bankCard';

/** The holder name is not asked for; the acquirer takes this fixed text. */
const cardHolder = 'card_holder';

export type CardsClient = Pick<ApiClient, 'request'>;

const cardPath = (cardId: string) => `/api/cards/${encodeURIComponent(cardId)}`;

export function listCards(api: CardsClient): Promise<readonly BankCard[]> {
  return api.request('/api/cards', MethodType.GET, readCardList, {
    query: { is_active: true },
    withSession: true,
  });
}

export async function deleteCard(api: CardsClient, cardId: string): Promise<void> {
  await api.request(cardPath(cardId), MethodType.DELETE, emptyReply, { withSession: true });
}

export function loadAcquirer(api: CardsClient): Promise<AcquirerInfo> {
  return api.request('/api/acquirer', MethodType.GET, AcquirerInfo.fromJson, {
    withSession: true,
  });
}

export function addCard(api: CardsClient, cryptoPacket: string): Promise<AddCardReply> {
  return api.request('/api/cards', MethodType.POST, AddCardReply.fromJson, {
    data: { crypto_packet: cryptoPacket, card_holder: cardHolder },
    withSession: true,
  });
}

/** Succeeds once the server holds the card as bound; the reply body is not used. */
export async function checkCard(api: CardsClient, cardId: string): Promise<void> {
  await api.request(cardPath(cardId), MethodType.GET, emptyReply, { withSession: true });
}
