import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';

import { type FaqItem, faqListSchema } from './records/faqItem';

function list(api: RequestClient): Promise<readonly FaqItem[]> {
  return api.request('/api/faq', MethodType.GET, faqListSchema, { withSession: true });
}

/** The questions API: one plain function per endpoint. */
export const FaqApi = { list } as const;
