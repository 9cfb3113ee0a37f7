import type { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';

import { type FaqItem, readFaqList } from './records/faqItem';

export type FaqClient = Pick<ApiClient, 'request'>;

function list(api: FaqClient): Promise<readonly FaqItem[]> {
  return api.request('/api/faq', MethodType.GET, readFaqList, { withSession: true });
}

export const FaqApi = { list } as const;
