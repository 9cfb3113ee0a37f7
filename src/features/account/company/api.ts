import type { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { emptyReply } from '@/core/json';

type Client = Pick<ApiClient, 'request'>;

export const CompanyApi = {
  /** Makes the company the user's current legal entity; the reply body is ignored. */
  switchCompany(api: Client, companyId: string): Promise<null> {
    return api.request('/api/company/switch', MethodType.POST, emptyReply, {
      data: { company_id: companyId },
      withSession: true,
    });
  },
} as const;
