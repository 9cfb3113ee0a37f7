import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import { emptyReply } from '@/core/schema';

import { type AcquirerInfo, acquirerInfoSchema } from './records/acquirerInfo';
import { type AddCardReply, addCardReplySchema } from './records/addCardReply';
import { type BankCard, cardListSchema } from './records/bankCard';

/** The holder name is not asked for; the acquirer takes this fixed text. */
const cardHolder = 'card_holder';

function list(api: RequestClient): Promise<readonly BankCard[]> {
  return api.request('/api/cards', MethodType.GET, cardListSchema, {
    query: { is_active: true },
    withSession: true,
  });
}

async function remove(api: RequestClient, cardId: string): Promise<void> {
  await api.request(apiPath`/api/cards/${cardId}`, MethodType.DELETE, emptyReply, {
    withSession: true,
  });
}

function acquirer(api: RequestClient): Promise<AcquirerInfo> {
  return api.request('/api/acquirer', MethodType.GET, acquirerInfoSchema, {
    withSession: true,
  });
}

function add(api: RequestClient, cryptoPacket: string): Promise<AddCardReply> {
  return api.request('/api/cards', MethodType.POST, addCardReplySchema, {
    data: { crypto_packet: cryptoPacket, card_holder: cardHolder },
    withSession: true,
  });
}

/** Succeeds once the server holds the card as bound; the reply body is not used. */
async function check(api: RequestClient, cardId: string): Promise<void> {
  await api.request(apiPath`/api/cards/${cardId}`, MethodType.GET, emptyReply, {
    withSession: true,
  });
}

/** The cards API: one plain function per endpoint. */
export const CardsApi = { list, delete: remove, acquirer, add, check } as const;
